/*
 * Turns the list of option keys given to a button into the React elements shown in its sheet. A
 * table maps each key to a function that picks from a shared context just the props its entry
 * needs. The builder walks the list in order, checks each key against the table and calls the
 * matching function. A new option therefore needs an entry in the table, and a new context field
 * only if it depends on something not yet passed.
 */
import type { ReactElement } from 'react';

import { OptionsCertificate } from './OptionsCertificate';
import { OptionsCopyToClipboard } from './OptionsCopyToClipboard';
import { OptionsDeleteNote } from './OptionsDeleteNote';
import { OptionsDetails } from './OptionsDetails';
import { OptionsDownload } from './OptionsDownload';
import { OptionsFavorites } from './OptionsFavorites';
import { OptionsLandscapeLock } from './OptionsLandscapeLock';
import { OptionsShare } from './OptionsShare';
import { OptionsWeb } from './OptionsWeb';
import type { OptionEntryProps, SetRefresh } from './types';

/** What the options button hands the entries it builds. */
export type OptionEntryContext = OptionEntryProps & {
  /**
   * Only the delete entry receives this; the two callbacks below go to the info and certificate
   * entries respectively.
   */
  setRefresh: SetRefresh;
  showDetails: () => void;
  showCertificate: () => void;
};

/**
 * The React key is a separate argument because it depends on the position in the list, which the
 * shared context does not know.
 */
type EntryMaker = (context: OptionEntryContext, key: string) => ReactElement;

/** The entry that each option key of a button's `config` names. */
export const OPTION_ENTRIES = {
  favorite: ({ optionsData, selected, setSelected }, key) => (
    <OptionsFavorites key={key} optionsData={optionsData} selected={selected} setSelected={setSelected} />
  ),
  info: ({ optionsData, selected, setSelected, showDetails }, key) => (
    <OptionsDetails
      key={key}
      optionsData={optionsData}
      selected={selected}
      setSelected={setSelected}
      showDetails={showDetails}
    />
  ),
  share: ({ optionsData, selected, setSelected }, key) => (
    <OptionsShare key={key} optionsData={optionsData} selected={selected} setSelected={setSelected} />
  ),
  download: ({ optionsData, selected, setSelected }, key) => (
    <OptionsDownload key={key} optionsData={optionsData} selected={selected} setSelected={setSelected} />
  ),
  clipboard: ({ optionsData, selected, setSelected }, key) => (
    <OptionsCopyToClipboard key={key} optionsData={optionsData} selected={selected} setSelected={setSelected} />
  ),
  delete: ({ optionsData, selected, setSelected, setRefresh }, key) => (
    <OptionsDeleteNote
      key={key}
      optionsData={optionsData}
      selected={selected}
      setSelected={setSelected}
      setRefresh={setRefresh}
    />
  ),
  certificate: ({ optionsData, selected, setSelected, showCertificate }, key) => (
    <OptionsCertificate
      key={key}
      optionsData={optionsData}
      selected={selected}
      setSelected={setSelected}
      showCertificate={showCertificate}
    />
  ),
  web: ({ optionsData, selected, setSelected }, key) => (
    <OptionsWeb key={key} optionsData={optionsData} selected={selected} setSelected={setSelected} />
  ),
  // The landscape entry acts on the screen, not on an item.
  landscapeLock: ({ selected, setSelected }, key) => (
    <OptionsLandscapeLock key={key} selected={selected} setSelected={setSelected} />
  ),
} satisfies Record<string, EntryMaker>;

/**
 * The table is checked with satisfies and not annotated as a Record, so this stays a union of the
 * actual keys instead of widening to string.
 */
export type OptionKey = keyof typeof OPTION_ENTRIES;

/**
 * Looks at own properties only, so a name such as "toString", which every object inherits, is not
 * taken for an option.
 */
export function isOptionKey(key: string): key is OptionKey {
  return Object.prototype.hasOwnProperty.call(OPTION_ENTRIES, key);
}

/** The entries of a `config` list, in its order; keys outside the table are left out. */
export function buildOptionEntries(config: readonly string[], context: OptionEntryContext): ReactElement[] {
  const entries: ReactElement[] = [];
  config.forEach((key, index) => {
    if (isOptionKey(key)) {
      const make: EntryMaker = OPTION_ENTRIES[key];
      // The index keeps keys unique when an option is listed twice: share, share gives 0-share and
      // 1-share. A skipped key still uses up its index.
      entries.push(make(context, `${index}-${key}`));
    }
  });
  return entries;
}
