// The bottom sheets the form opens: a choice from a list (dropdowns and area
// units), a saved client, and a common answer for a suggest field.

import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type AreaUnit, AreaUnitX, areaUnits } from '../../core/area';
import { S } from '../../core/strings';
import type { Profile } from '../../models/profile';
import { Bilingual } from '../../widgets/bilingual';
import { SheetTitle, showSheet } from '../../widgets/bottom_sheet';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import { SearchField } from '../../widgets/search_field';
import { useNewSearchTop } from '../../widgets/use_new_search_top';
import { clientDetails, matchClients, matchOptions } from '../../core/client_fill';
import styles from './sheets.module.css';

/**
 * Each sheet here builds its rows from this one. The check mark needs `checked` to be true, so the
 * client and suggestion lists, which pass no `checked`, show none.
 */
function SheetRow({ title, subtitle, leading, checked, onClick }: RowProps) {
  return (
    <ListTile
      title={title}
      subtitle={subtitle}
      leading={leading && <Icon svg={leading} size={22} />}
      trailing={checked && <Icon svg={checkIcon} size={22} className={styles.check} />}
      onClick={onClick}
    />
  );
}

/**
 * `title` takes any node because the unit sheet passes a two-language label. `leading` is raw SVG
 * text, as a `?raw` import gives it; the row wraps it in an Icon itself.
 */
interface RowProps {
  title: ReactNode;
  subtitle?: string;
  leading?: string;
  checked?: boolean;
  onClick: () => void;
}

/** One option of a list; resolves with the option tapped, nothing when dismissed. */
export function _pickOption(heading: string, options: readonly string[], chosen: string | undefined): Promise<string | undefined> {
  // The option's own text is the row key and the result, so the options must differ from one
  // another. With `chosen` undefined no row is marked, and tapping the marked row resolves with
  // the same option again rather than clearing it.
  return showSheet<string>((close) => (
    <>
      <SheetTitle>{heading}</SheetTitle>
      <div className={styles.list}>
        {options.map((option) => (
          <SheetRow key={option} title={option} checked={option === chosen} onClick={() => close(option)} />
        ))}
      </div>
    </>
  ));
}

/**
 * Offers the units in the order of `areaUnits`. The promise gives the unit value and not a label,
 * so the result does not depend on the interface language.
 */
export function _pickAreaUnit(heading: string, chosen: AreaUnit): Promise<AreaUnit | undefined> {
  return showSheet<AreaUnit>((close) => (
    <>
      <SheetTitle>{heading}</SheetTitle>
      <div className={styles.list}>
        {areaUnits.map((unit) => (
          <SheetRow
            key={unit}
            title={
              <span className={styles.unitName}>
                <Bilingual en={AreaUnitX.labelEn(unit)} ur={AreaUnitX.labelUr(unit)} />
              </span>
            }
            checked={unit === chosen}
            onClick={() => close(unit)}
          />
        ))}
      </div>
    </>
  ));
}

/** The search line at the top of a sheet; `focused` puts the caret in it when the sheet opens. */
function SearchBox({ hint, query, onChange, focused }: { hint: string; query: string; onChange: (q: string) => void; focused: boolean }) {
  // The ref sits on the wrapping div, and the input inside SearchField is looked up from there.
  const box = useRef<HTMLDivElement>(null);
  // An effect runs once the input is in the page, which a focus call during render could not rely
  // on. It depends on `focused` alone, so the renders caused by typing do not call focus again.
  useEffect(() => {
    if (focused) box.current?.querySelector('input')?.focus();
  }, [focused]);
  return (
    <div className={styles.search} ref={box}>
      <SearchField value={query} onChange={onChange} hint={hint} />
    </div>
  );
}

/**
 * The search text lives in this component, so it goes away with the sheet. A profile without an id
 * falls back to its name as the row key, and empty details become undefined so that the row gets
 * no subtitle.
 */
function ClientList({ profiles, onPick }: { profiles: readonly Profile[]; onPick: (p: Profile) => void }) {
  const [query, setQuery] = useState('');
  const list = useRef<HTMLDivElement>(null);
  // The element is passed as a function because `list.current` is still null during the first
  // render; the hook can read it later, when the div exists.
  useNewSearchTop(query, () => list.current);
  return (
    <div className={styles.searchSheet}>
      <SearchBox hint={S.searchClients} query={query} onChange={setQuery} focused={false} />
      <div className={styles.scroll} ref={list}>
        {matchClients(profiles, query).map((p) => (
          <SheetRow key={p.id ?? p.name} title={p.name} subtitle={clientDetails(p) || undefined} leading={personIcon} onClick={() => onPick(p)} />
        ))}
      </div>
    </div>
  );
}

/** A saved client, from a tall sheet with a search; the caller has checked there is at least one. */
export function _pickProfile(profiles: readonly Profile[]): Promise<Profile | undefined> {
  // `close` itself is the pick handler, so tapping a row both closes the sheet and resolves the
  // promise with that profile. ClientList shows no SheetTitle, so the sheet's name is given
  // through `label`.
  return showSheet<Profile>((close) => <ClientList profiles={profiles} onPick={close} />, {
    height: 0.85,
    label: S.t('Choose a client', 'کلائنٹ چنیں'),
  });
}

/**
 * Unlike the client list, this one opens with the caret in the search and says so when nothing
 * matches, pointing the user back to the field, which accepts free text.
 */
function SuggestionList({ options, onPick }: { options: readonly string[]; onPick: (o: string) => void }) {
  const [query, setQuery] = useState('');
  // Worked out once per render, because both the empty check and the rows need it.
  const shown = matchOptions(options, query);
  const list = useRef<HTMLDivElement>(null);
  // While nothing matches, the scrolling div is not rendered and this gives null. When matches
  // return it is a new div, which an element remembered earlier would miss.
  useNewSearchTop(query, () => list.current);
  return (
    <div className={styles.searchSheet}>
      <SearchBox hint={S.t('Search…', 'تلاش کریں…')} query={query} onChange={setQuery} focused />
      {shown.length === 0 ? (
        <div className={styles.nothing}>{S.t('Not in the list — just type it in the field.', 'فہرست میں نہیں — خانے میں خود لکھ دیں۔')}</div>
      ) : (
        <div className={styles.scroll} ref={list}>
          {shown.map((option) => (
            <SheetRow key={option} title={option} onClick={() => onPick(option)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One of a suggest field's common answers; what is typed in the search never reaches the field. */
export function _pickSuggestion(options: readonly string[]): Promise<string | undefined> {
  // Only a tapped row reaches `close`; the search text stays in SuggestionList's own state.
  return showSheet<string>((close) => <SuggestionList options={options} onPick={close} />, {
    height: 0.7,
    label: S.t('Common answers', 'عام جوابات'),
  });
}
