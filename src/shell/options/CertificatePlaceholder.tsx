import type { WDItem } from '../../core/util';
import { InfoModal } from './InfoModal';

/** What the certificate popup draws inside the popup frame. */
export type CertificatePopupProps = {
  item: WDItem;
  /** Called with false to close the popup. */
  onClose: (shown: false) => void;
};

/** Stands in the certificate popup until a certificate form is handed to the options button. */
export function CertificatePlaceholder({ item, onClose }: CertificatePopupProps) {
  return (
    <InfoModal
      title={`Get ${item.type ?? ''} certificate`}
      source={item.title}
      info="Certificate requests are not available yet."
      onClose={onClose}
    />
  );
}
