/*
 * Ties this professor's name and photo to the page path that professorAddress completes.
 */
import { ProfessorCard } from './professor_card';

export const BELVASH_PATH = '/h5/professor/belvashMath';

export function ProfessorBelvash() {
  return (
    <ProfessorCard name="Mira Belvash教授" photo="images/home/professor_belvash.webp" path={BELVASH_PATH} />
  );
}
