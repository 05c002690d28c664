// The Documents tab: every saved document, newest first, found by text or by
// type, to print again, send, edit, copy or delete (see useDocumentActions).

import filterIcon from '@material-symbols/svg-400/rounded/filter_alt.svg?raw';
import filterFilledIcon from '@material-symbols/svg-400/rounded/filter_alt-fill.svg?raw';
import folderIcon from '@material-symbols/svg-400/rounded/folder.svg?raw';
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { Fragment, useRef, useState, type RefObject } from 'react';
import { Fmt } from '../core/format';
import { S } from '../core/strings';
import type { DocRecord } from '../models/doc_record';
import { DocType } from '../models/doc_type';
import { DocumentProvider } from '../providers/document_provider';
import { useStore } from '../providers/use_store';
import { IconButton } from '../widgets/buttons';
import { docIcon } from '../widgets/doc_icons';
import { EmptyState } from '../widgets/empty_state';
import { Icon } from '../widgets/icon';
import { rippleHost, startRipple } from '../widgets/ripple';
import { TabPage } from '../widgets/scaffold';
import { SearchField } from '../widgets/search_field';
import { SwipeToDelete } from '../widgets/swipe_to_delete';
import { TabHeader } from '../widgets/tab_header';
import { VirtualList } from '../widgets/virtual_list';
import { directedTitle, englishLang, langOf, textLang } from '../widgets/text_direction';
import { ListLadder } from './shared/list_ladder';
import { useDrawnLater } from './shared/use_drawn_later';
import { _pickFilterSheet } from './my_documents/document_sheets';
import { _activeQuery, _visibleDocs, searchFrom } from './my_documents/doc_search';
import { tileDetails } from './shared/tile_details';
import { useDeleteFocus } from './my_documents/use_delete_focus';
import { useDocumentActions, type DocumentActions } from './my_documents/use_document_actions';
import styles from './my_documents_screen.module.css';

/** A tile as drawn at the usual text size, with the hairline above it after the first. */
const tileRowHeight = (_: unknown, i: number) => (i > 0 ? 83.578125 : 83.078125);

interface MyDocumentsScreenProps {
  /** Run by the empty state's button: the home screen opens its Home tab. */
  onCreateFirst: () => void;
}

/**
 * Narrows the store's records by type and query to one visible array, and hands that same array to
 * the list, the ladder's count, the actions and the focus handling. Search text and filter are
 * local state, so a fresh mount starts with neither. The filter holds a type id, or null for all
 * types.
 */
export function MyDocumentsScreen({ onCreateFirst }: MyDocumentsScreenProps) {
  const store = useStore(DocumentProvider);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<string | null>(null);
  const { drawn: docs, waiting } = useDrawnLater(store.docs);
  // Takes the length of store.docs, not of docs: the same count decides below whether the search
  // field is drawn, whatever useDrawnLater has handed over so far.
  const query = _activeQuery(search, store.docs.length);
  const visible = _visibleDocs(docs, filter, query);
  const listRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  // Both hooks must get the same array: remove looks up the record's index in it, and the focus
  // hook applies that index to the next list. With tiles A, B, C, deleting B notes index 1, and
  // once B is gone shown[1] is C. Deleting C notes 2, shown[2] is undefined, so shown[1], which is
  // B, gets the focus. When the last tile goes, titleRef takes it.
  const actions = useDocumentActions(visible, useDeleteFocus(visible, listRef, titleRef));

  const _pickFilter = async () => {
    const picked = await _pickFilterSheet(filter);
    // Undefined is a sheet closed without a pick and keeps the filter; null has to pass, since it
    // is the pick that brings all types back. The shown flag is read after the await because the
    // tab may have gone while the sheet was open.
    if (picked !== undefined && actions.shown.current) setFilter(picked);
  };

  const filtered = filter !== null;
  const header = (
    <>
      <TabHeader
        title={S.t('Documents', 'دستاویزات')}
        titleRef={titleRef}
        trailing={
          <IconButton
            icon={filtered ? filterFilledIcon : filterIcon}
            label="Filter by type"
            color={filtered ? 'var(--c-accent)' : 'var(--c-text-muted)'}
            onClick={() => void _pickFilter()}
          />
        }
      />
      {store.docs.length >= searchFrom && (
        <div className={styles.search}>
          <SearchField
            value={search}
            onChange={setSearch}
            hint={S.t('Search name, society, plot, CNIC…', 'نام، سوسائٹی، پلاٹ، شناختی کارڈ تلاش کریں…')}
            clearable
            clearLabel={S.t('Clear', 'صاف کریں')}
          />
        </div>
      )}
    </>
  );

  // The count given to the ladder is the one left after filter and query. noMatch is false without
  // an active query, so a type filter that leaves nothing brings no "Nothing matches" text with
  // it.
  return (
    <TabPage header={header}>
      <ListLadder
        waiting={waiting}
        shown={visible.length}
        noMatch={
          query !== '' && (
            <div className={styles.noMatch}>
              <Icon svg={searchOffIcon} size={40} className={styles.noMatchIcon} />
              <span>{S.t(`Nothing matches "${query}"`, `"${query}" سے کچھ نہیں ملا`)}</span>
            </div>
          )
        }
        loadError={store.loadError}
        unreadable={S.t('Documents could not be read', 'دستاویزات پڑھی نہیں جا سکیں')}
        empty={<EmptyState icon={folderIcon} title={S.noDocumentsTitle} subtitle={S.noDocumentsSubtitle} actionLabel={S.createFirstDocument} onAction={onCreateFirst} />}
      >
        <DocList docs={visible} query={query} listRef={listRef} actions={actions} />
      </ListLadder>
    </TabPage>
  );
}

interface DocListProps {
  docs: readonly DocRecord[];
  query: string;
  /**
   * Has to sit on an element around the tiles: the focus hook searches inside it by data-doc-id.
   */
  listRef: RefObject<HTMLDivElement | null>;
  actions: DocumentActions;
}

/**
 * Row heights are told to VirtualList by tileRowHeight, so a change to the tile or the divider has
 * to be matched there. The divider belongs to the row below it, which makes rows after the first
 * 0.5 taller: three rows come to 83.078125 + 2 × 83.578125 = 250.234375. A record with no id is
 * keyed by its position, such as unsaved-0. A swipe calls the same remove as the menu's Delete.
 */
function DocList({ docs, query, listRef, actions }: DocListProps) {
  return (
    <div className={styles.list} ref={listRef}>
      <VirtualList
        items={docs}
        itemKey={(record, i) => record.id ?? `unsaved-${i}`}
        rowHeight={tileRowHeight}
        label={S.t('Documents', 'دستاویزات')}
        query={query}
        renderItem={(record, i) => (
          <>
            {i > 0 && <div className={styles.divider} role="separator" />}
            <SwipeToDelete onDelete={() => actions.remove(record)}>
              <DocTile record={record} onOpen={() => actions.view(record)} onMore={() => actions.more(record)} />
            </SwipeToDelete>
          </>
        )}
      />
    </div>
  );
}

interface DocTileProps {
  record: DocRecord;
  onOpen: () => void;
  onMore: () => void;
}

/**
 * The opening button has to stay the first button inside the element with data-doc-id: the focus
 * hook's selector takes the first match, and with the order changed the More button would get the
 * focus after a delete. A record with a null id gets no such attribute, so the hook cannot find
 * its tile.
 */
function DocTile({ record, onOpen, onMore }: DocTileProps) {
  const type = DocType.byId(record.typeId);
  const title = directedTitle(record.title);
  return (
    <div className={styles.tile} data-testid="document-tile" data-doc-id={record.id ?? undefined}>
      <button type="button" className={`${rippleHost} ${styles.open}`} onPointerDown={startRipple} onClick={onOpen}>
        <span className={styles.typeIcon}>
          <Icon svg={docIcon(type)} size={18} />
        </span>
        <span className={styles.texts}>
          {/* An Urdu title runs from the right, so a long one is cut at its end, not its start. */}
          <span className={styles.title} dir={title.dir} lang={langOf(title.dir)}>
            {title.text}
          </span>
          <span className={styles.meta}>
            {/* Isolated, so that an Urdu name does not pull the dot and the age into its right-to-left run. */}
            <bdi>{S.isUr ? type.nameUr : type.nameEn}</bdi> · {Fmt.agoRoman(record.createdAt)}
            {record.serial !== '' && (
              <>
                {' · '}
                <bdi className={styles.serial} data-testid="document-serial" lang={englishLang()}>
                  {record.serial}
                </bdi>
              </>
            )}
          </span>
          <span className={styles.meta} data-testid="document-details">
            {tileDetails(record).map((part, i) => (
              <Fragment key={i}>
                {i > 0 && ' · '}
                <bdi lang={textLang(part)}>{part}</bdi>
              </Fragment>
            ))}
          </span>
        </span>
      </button>
      <IconButton icon={moreIcon} label={S.t('More', 'مزید')} color="var(--c-text-secondary)" onClick={onMore} />
    </div>
  );
}
