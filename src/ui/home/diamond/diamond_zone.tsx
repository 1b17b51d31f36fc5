// The quick-access tiles of the home pages; they take no room until the tiles come.
import { type EdgeInsets } from '@/veskpackage/css';

export function DiamondZone(_props: { insets?: EdgeInsets }) {
  return null;
}
