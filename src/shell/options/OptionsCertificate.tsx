/*
 * Draws the options row for the certificate: OptionsBase remembers the key on a press, then
 * showCertificate is handed to hideSheetThenOpen, which orders the closing and the opening.
 */
import { icons, useTheme } from '../../core/theme';
import { entryColor } from './entryColor';
import { OptionsBase } from './OptionsBase';
import { hideSheetThenOpen } from './sheet';
import type { OptionEntryProps } from './types';

/**
 * The row stores this key on a press and passes the same key to entryColor beside the selected
 * one, so both uses must stay equal.
 */
export const CERTIFICATE_KEY = 'certificate';

export type OptionsCertificateProps = OptionEntryProps & {
  /** Shows the button's certificate popup. */
  showCertificate: () => void;
};

/** Opens the certificate popup of the course once the sheet has gone. */
export function OptionsCertificate({ optionsData, selected, setSelected, showCertificate }: OptionsCertificateProps) {
  const theme = useTheme();
  return (
    <OptionsBase
      targetKey={CERTIFICATE_KEY}
      setSelected={setSelected}
      handlePress={() => void hideSheetThenOpen(showCertificate)}
      iconColor={entryColor(theme, selected, CERTIFICATE_KEY)}
      icon={icons.CERTIFICATE}
      text={`Get ${optionsData.type ?? ''} certificate`}
    />
  );
}
