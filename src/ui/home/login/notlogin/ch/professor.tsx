// The two professor cards of the Chinese editions, side by side on a pale green panel.
import { r } from '@/platform/screen/screen';
import { ProfessorBelvash } from './professor_belvash';
import { ProfessorQuorin } from './professor_quorin';

export function Professor() {
  return (
    <div
      className="professor"
      style={{
        margin: `${r(40)}px ${r(30)}px 0`,
        height: r(234),
        boxSizing: 'border-box',
        padding: r(16),
        borderRadius: r(24),
        background: '#e8f8ee',
        display: 'flex',
        gap: r(16),
      }}
    >
      <ProfessorBelvash />
      <ProfessorQuorin />
    </div>
  );
}
