// Renders a part the way React renders a page that is revealed after its module loaded: a sibling
// holds the boundary back, so React renders the part (and drops those renders) before it commits one.
// Work that a state starts while it is made, rather than once it is on screen, shows up here as
// done more than once, or as left running after the part has gone.
import { act, render, type RenderResult } from '@testing-library/react';
import { Suspense, use, type ReactElement } from 'react';
import { type SafeState, useSafeState } from '@/mod/safe_state';

/** Renders `ui` held back behind a suspending sibling, then lets it show. */
export async function renderHeldBack(ui: ReactElement): Promise<RenderResult> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  function Holds() {
    use(held);
    return null;
  }
  let result!: RenderResult;
  await act(async () => {
    result = render(
      <Suspense fallback={null}>
        {ui}
        <Holds />
      </Suspense>,
    );
  });
  // React renders the held parts again while the fallback shows.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => release());
  return result;
}

/** Mounts the states that `make` makes through the screen hook, held back as above. */
export function mountStateHeldBack(make: () => SafeState): Promise<RenderResult> {
  function Probe() {
    useSafeState(make);
    return null;
  }
  return renderHeldBack(<Probe />);
}
