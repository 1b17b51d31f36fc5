/*
 * Ties this professor's name and photo to the page path that professorAddress completes.
 */
import { ProfessorCard } from './professor_card';

export const QUORIN_PATH = '/h5/professor/quorinMath';

export function ProfessorQuorin() {
  return (
    <ProfessorCard name="Elias Quorin教授" photo="images/home/professor_quorin.webp" path={QUORIN_PATH} />
  );
}
