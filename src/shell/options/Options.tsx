import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { colors, CustomIcon, icons, scaleToHeight, vsxlarge } from '../../core/theme';
import type { WDItem } from '../../core/util';
import { InfoModal } from './InfoModal';
import { CERTIFICATE_KEY } from './OptionsCertificate';
import { buildOptionEntries, type OptionKey } from './optionEntries';
import { registerOptionsSheet } from './OptionsActionSheet';
import { PopupModal } from './PopupModal';
import { OPTIONS_SHEET_ID, SHEET_CONTEXT } from './sheet';
import type { SetRefresh } from './types';

// The app shell registers the sheet at start; registering here too keeps every button usable
// wherever it is drawn (tests, previews), and a second registration changes nothing.
registerOptionsSheet();

export type OptionsProps = {
  /** The item the sheet acts on (`convertToWDItem` of a guide, course, video or note). */
  optionsData: WDItem;
  /** The entries of the sheet, in order; keys outside the option table are left out. */
  config?: readonly (OptionKey | (string & {}))[];
  /** Handed to the delete entry, which calls it with a flip of a boolean once the note is gone. */
  setRefresh?: SetRefresh;
  /** Colour of the three-dot icon; the palette's gray when absent. */
  overrideIconColor?: ColorValue;
  /** What the certificate entry's popup draws; without it the sheet has no certificate entry. */
  certificateModal?: ComponentType<CertificatePopupProps>;
};

/** What the certificate popup draws inside the popup frame. */
export type CertificatePopupProps = {
  item: WDItem;
  /** Called with false to close the popup. */
  onClose: (shown: false) => void;
};

const NO_KEYS: readonly string[] = [];
const noRefresh: SetRefresh = () => undefined;

/**
 * The three-dot button of a row or page. A press slides up the options sheet with the entries of
 * `config` for `optionsData`. The details and certificate popups belong to the button: they stay
 * when the sheet closes.
 */
export function Options({
  optionsData,
  config = NO_KEYS,
  setRefresh = noRefresh,
  overrideIconColor,
  certificateModal: CertificateModal,
}: OptionsProps) {
  const [selected, setSelected] = useState('');
  const [detailsShown, setDetailsShown] = useState(false);
  const [certificateShown, setCertificateShown] = useState(false);

  // An entry that could open nothing is not offered.
  const keys = CertificateModal ? config : config.filter((key) => key !== CERTIFICATE_KEY);
  const build = (record: WDItem) =>
    buildOptionEntries(keys, {
      optionsData: record,
      selected,
      setSelected,
      setRefresh,
      showDetails: () => setDetailsShown(true),
      showCertificate: () => setCertificateShown(true),
    });

  // Built once and again for each new record; the entries keep the remembered key as it was then.
  const [entries, setEntries] = useState(() => build(optionsData));
  const [builtFor, setBuiltFor] = useState(optionsData);
  if (builtFor !== optionsData) {
    setBuiltFor(optionsData);
    setEntries(build(optionsData));
  }

  const styles = useMemo(() => getStyles(), []);

  const open = () => {
    void SheetManager.show(OPTIONS_SHEET_ID, { context: SHEET_CONTEXT, payload: { options: [...entries] } });
  };

  return (
    <View style={styles.slot}>
      <CustomIcon
        icon={icons.KABOB}
        size={vsxlarge}
        color={overrideIconColor ?? colors.MIRVO_GRAY}
        label="options"
        onPress={open}
      />
      {detailsShown ? (
        <PopupModal onClose={setDetailsShown}>
          <InfoModal
            info={optionsData.description}
            title={optionsData.title}
            source={optionsData.author}
            onClose={setDetailsShown}
          />
        </PopupModal>
      ) : null}
      {certificateShown && CertificateModal ? (
        <PopupModal onClose={setCertificateShown}>
          <CertificateModal item={optionsData} onClose={setCertificateShown} />
        </PopupModal>
      ) : null}
    </View>
  );
}

function getStyles() {
  return StyleSheet.create({
    slot: { justifyContent: 'flex-start', paddingTop: scaleToHeight(8) },
  });
}
