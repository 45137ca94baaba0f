// Stand-in for the sale-card dialog: nothing to show while no card is ever due.
import type { SaleCard } from './saleCards';

export interface SaleCardModalProps {
  card: SaleCard | null;
  onShare: () => void;
  onSeeOtherApps: () => void;
  onClose: () => void;
}

export function SaleCardModal(props: SaleCardModalProps) {
  void props;
  return null;
}
