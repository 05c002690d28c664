// The Documents tab: every saved document, newest first, found by text or by
// type, to print again, send, edit, copy or delete. Only the document store is
// written; deleting a record leaves its PDF file where it is.

import filterIcon from '@material-symbols/svg-400/rounded/filter_alt.svg?raw';
import filterFilledIcon from '@material-symbols/svg-400/rounded/filter_alt-fill.svg?raw';
import folderIcon from '@material-symbols/svg-400/rounded/folder.svg?raw';
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { failureMessage } from '../core/failure';
import { Fmt } from '../core/format';
import { shareFileName } from '../core/pdf/share_name';
import { PdfOutput } from '../core/pdf_output';
import { StoredFile } from '../core/stored_file';
import { S } from '../core/strings';
import type { DocRecord } from '../models/doc_record';
import { DocType } from '../models/doc_type';
import { DocumentProvider } from '../providers/document_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore, useStores } from '../providers/use_store';
import { IconButton } from '../widgets/buttons';
import { docIcon } from '../widgets/doc_icons';
import { EmptyState } from '../widgets/empty_state';
import { Icon } from '../widgets/icon';
import { rippleHost, startRipple } from '../widgets/ripple';
import { TabPage } from '../widgets/scaffold';
import { SearchField } from '../widgets/search_field';
import { showSnack } from '../widgets/snackbar';
import { deleteWithUndo } from '../widgets/undo_snack';
import { SwipeToDelete } from '../widgets/swipe_to_delete';
import { TabHeader } from '../widgets/tab_header';
import { VirtualList } from '../widgets/virtual_list';
import { directedTitle, langOf } from '../widgets/text_direction';
import { _shareText } from './shared/preview_texts';
import { UnreadableList } from './shared/unreadable_list';
import { useDrawnLater } from './shared/use_drawn_later';
import { _menuSheet, _pickFilterSheet } from './my_documents/document_sheets';
import { _activeQuery, _visibleDocs, searchFrom } from './my_documents/doc_search';
import { tileDetails } from './my_documents/tile_details';
import { useDeleteFocus } from './my_documents/use_delete_focus';
import styles from './my_documents_screen.module.css';

/** A tile as drawn at the usual text size, with the hairline above it after the first. */
const tileRowHeight = (_: unknown, i: number) => (i > 0 ? 83.578125 : 83.078125);

interface MyDocumentsScreenProps {
  /** Run by the empty state's button: the home screen opens its Home tab. */
  onCreateFirst: () => void;
}

export function MyDocumentsScreen({ onCreateFirst }: MyDocumentsScreenProps) {
  const store = useStore(DocumentProvider);
  const stores = useStores();
  const settings = useStore(SettingsProvider);
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { drawn: docs, waiting } = useDrawnLater(store.docs);
  const query = _activeQuery(search, store.docs.length);
  const visible = _visibleDocs(docs, filter, query);
  const listRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const deleteFocus = useDeleteFocus(visible, listRef, titleRef);

  const _toast = (text: string) => showSnack(text);
  const fileMissing = () => _toast(S.t('PDF file missing.', 'پی ڈی ایف فائل موجود نہیں۔'));
  /** Tells a failure in the interface language, naming what failed. */
  const failed = (what: string) => (e: unknown) => {
    console.error(what, e);
    if (shown.current) _toast(failureMessage(what, e));
  };
  // Asked of the device at the tap: the share sheet would only say "file not found" with the path.
  const _hasFile = (record: DocRecord): Promise<boolean> => StoredFile.exists(record.pdfPath);

  const _open = async (record: DocRecord) => {
    if (!(await _hasFile(record)) || !(await PdfOutput.print(record.pdfPath!))) fileMissing();
  };

  /** The tile's tap: the pages in the app's own viewer, to look at before sending. */
  const _view = async (record: DocRecord) => {
    if (!(await _hasFile(record))) return fileMissing();
    if (shown.current) void navigator.push(route('documentView', { record }));
  };

  const _share = async (record: DocRecord) => {
    if (!(await _hasFile(record))) return fileMissing();
    const type = DocType.byId(record.typeId);
    await PdfOutput.sendWhatsApp(record.pdfPath!, _shareText(type, settings.business), shareFileName(type, record.fields, record.createdAt));
  };

  const _openForm = (record: DocRecord, edit: boolean) => {
    const type = DocType.byId(record.typeId);
    void navigator.push(route('createDocument', { type, initial: record.fields, editId: edit ? record.id : null, editCreatedAt: edit ? record.createdAt : null }));
  };

  /**
   * The tile goes at once, with the still-pending deadline reminders that go
   * with it, and the message says how many and offers Undo; the rows are
   * deleted when that runs out. False when the record could not be reached
   * (the failure is shown).
   */
  const remove = async (record: DocRecord): Promise<boolean> => {
    const id = record.id;
    if (id === null) return true;
    const failedText = S.t('The document could not be deleted.', 'دستاویز حذف نہیں ہو سکی۔');
    try {
      // Loaded on the first delete: the start of the app does not wait for it.
      const { deleteDocument, remindersGoingWith, remindersRemovedText } = await import('../actions/delete_document');
      const reminderIds = await remindersGoingWith(id);
      const reminders = stores.get(ReminderProvider);
      const putBack = () => {
        store.unhide([id]);
        reminders.unhide(reminderIds);
      };
      store.hide([id]);
      reminders.hide(reminderIds);
      deleteWithUndo(remindersRemovedText({ remindersRemoved: reminderIds.length, noticesFailed: 0 }), {
        commit: async () => {
          const deleted = await deleteDocument(stores, id);
          putBack();
          // Told again only when it went otherwise than the message said.
          if (deleted.noticesFailed > 0 || deleted.remindersRemoved !== reminderIds.length) _toast(remindersRemovedText(deleted));
        },
        restore: putBack,
        failed: failed(failedText),
      });
      return true;
    } catch (e) {
      failed(failedText)(e);
      return false;
    }
  };

  const _menu = async (record: DocRecord) => {
    const choice = await _menuSheet(DocType.byId(record.typeId));
    if (!choice || !shown.current) return;
    const run: Record<typeof choice, () => Promise<void> | void> = {
      edit: () => _openForm(record, true),
      duplicate: () => _openForm(record, false),
      share: () => _share(record),
      download: () => _open(record),
      delete: async () => {
        deleteFocus.leaving(record, visible.indexOf(record));
        if (!(await remove(record))) deleteFocus.stays();
      },
    };
    await run[choice]();
  };

  const _pickFilter = async () => {
    const picked = await _pickFilterSheet(filter);
    if (picked !== undefined && shown.current) setFilter(picked);
  };

  let body;
  if (waiting) {
    body = null;
  } else if (visible.length > 0) {
    body = (
      <div className={styles.list} ref={listRef}>
        <VirtualList
          items={visible}
          itemKey={(record, i) => record.id ?? `unsaved-${i}`}
          rowHeight={tileRowHeight}
          label={S.t('Documents', 'دستاویزات')}
          renderItem={(record, i) => (
            <>
              {i > 0 && <div className={styles.divider} role="separator" />}
              <SwipeToDelete onDelete={() => remove(record)}>
                <DocTile record={record} onOpen={() => void _view(record).catch(failed(S.t('The document could not be opened.', 'دستاویز نہیں کھل سکی۔')))} onMore={() => void _menu(record).catch(failed(S.t('The document could not be sent or printed.', 'دستاویز بھیجی یا پرنٹ نہیں ہو سکی۔')))} />
              </SwipeToDelete>
            </>
          )}
        />
      </div>
    );
  } else if (query !== '') {
    body = (
      <div className={styles.noMatch}>
        <Icon svg={searchOffIcon} size={40} className={styles.noMatchIcon} />
        <span>{S.t(`Nothing matches "${query}"`, `"${query}" سے کچھ نہیں ملا`)}</span>
      </div>
    );
  } else if (store.loadError !== null) {
    body = <UnreadableList title={S.t('Documents could not be read', 'دستاویزات پڑھی نہیں جا سکیں')} />;
  } else {
    body = (
      <EmptyState icon={folderIcon} title={S.noDocumentsTitle} subtitle={S.noDocumentsSubtitle} actionLabel={S.createFirstDocument} onAction={onCreateFirst} />
    );
  }

  const filtered = filter !== null;
  return (
    <TabPage
      header={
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
      }
    >
      {body}
    </TabPage>
  );
}

interface DocTileProps {
  record: DocRecord;
  onOpen: () => void;
  onMore: () => void;
}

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
          </span>
          <span className={styles.meta} data-testid="document-details">
            {tileDetails(record).map((part, i) => (
              <Fragment key={i}>
                {i > 0 && ' · '}
                <bdi>{part}</bdi>
              </Fragment>
            ))}
          </span>
        </span>
      </button>
      <IconButton icon={moreIcon} label={S.t('More', 'مزید')} color="var(--c-text-secondary)" onClick={onMore} />
    </div>
  );
}
