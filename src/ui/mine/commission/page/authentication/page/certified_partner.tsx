// The partner certification page; a placeholder until it comes. It already shows its caller's title.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export interface CertifiedPartnerProps {
  /** Whether the form can be edited. */
  editMode: boolean;
  /** The bar's title key: "认证合伙人" or "认证信息". */
  title: string;
}

export function CertifiedPartner({ title }: CertifiedPartnerProps) {
  return <PlaceholderPage name="CertifiedPartner" title={title} />;
}
