// The step of the new-user guide: 0 the guide is to run; 1, 3 and 4 its steps; 999 no guide or
// finished. The start-up data sets it from the service, the guide advances it, and finishing the guide
// at the service sets it to 999. It is class-wide state: a restart keeps it.
export const GUIDE_NONE = 999;

/** No guide until the start-up data says otherwise. */
export let guideStep = GUIDE_NONE;

export function setGuideStep(step: number): void {
  guideStep = step;
}
