/*
 * Runs a chooser screen whose request, grouping and comparisons come from a spec. A search text
 * goes to the spec's request, and the rows of the answer are grouped by letter and drawn with an
 * add or remove button. Tapping a button or a history chip changes the selection, kept as state
 * for drawing and as a ref for code that needs it at once. Single choice finishes on the tap,
 * multiple choice on the save button; both hand the list to `refresh` and pop. The history is
 * written when the screen unmounts.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, padding, pr } from '@/Components/StyleKit';
import type { RequestAction } from '@/Managers/requestActions';
import { NavHelpers } from '@/NavHelpers';
import { runAfterAnimation } from '@/utils/timing';
import { dealContactData, hasRows, type LetterSection } from '@/dealContactData';
import { HistoryBlock } from '../chooserKit/HistoryBlock';
import { LetteredSectionList } from '../chooserKit/LetteredSectionList';
import { SearchBar } from '../chooserKit/SearchBar';
import { useNewestAnswer } from '../chooserKit/useNewestAnswer';
import { useStoredHistory } from '../chooserKit/useStoredHistory';

/** What sets one lettered list apart from the others. */
export type LetteredListSpec<Row, Entry> = {
  screen: string;
  title: string;
  request: (text: string) => RequestAction<Row[]>;
  /** A change of the search text that fails this is refused. */
  acceptsText?: (text: string) => boolean;
  /** Rows kept of an answer, given the text in the box when it arrives. */
  keepRows?: (rows: Row[], text: string) => Row[];
  letterOf: (row: Row) => unknown;
  entryOf: (row: Row) => Entry;
  /**
   * Compared with `===`, so it must give a primitive such as a name or an id. A fresh object on
   * each call would never match, and a held entry could not be removed.
   */
  identityOf: (entry: Entry) => unknown;
  labelOf: (entry: Entry) => string;
  /**
   * Independent of `identityOf`: two entries that are separate choices in the list may still count
   * as one in the history.
   */
  sameHistoryEntry: (a: Entry, b: Entry) => boolean;
  historyKey: string | null;
  drawRow: (row: Row, button: ReactElement) => ReactElement;
  /** Products keep the bar away until the first answer and while a text is typed. */
  barOnlyWithoutText?: boolean;
  /** Products say what was not found; the others offer a reload. */
  emptyShowsText?: boolean;
};

export type LetteredListProps<Entry> = {
  componentId: string;
  /**
   * Only its truthiness counts; it turns on multiple choice and the save button.
   */
  multi?: unknown;
  /**
   * Receives the whole selection, not the tapped entry; the list is empty when the last entry was
   * removed.
   */
  refresh?: (list: Entry[]) => void;
};

/**
 * Used both as the height of the search area and as the height the list is told to cut, so the two
 * stay equal.
 */
const SEARCH_AREA_HEIGHT = 56;

/** Search, lettered sections, history chips and single or multiple choice; the screens differ by their spec. */
export function LetteredChooser<Row, Entry>({
  componentId,
  multi,
  refresh,
  initialSelection,
  spec,
}: LetteredListProps<Entry> & { initialSelection: Entry[]; spec: LetteredListSpec<Row, Entry> }) {
  const container = useRef<BaseView>(null);
  const [selection, setSelection] = useState<Entry[]>(initialSelection);
  // The selection again, readable before the next render. `finish` runs within the same tap as
  // `choose`, and the unmount cleanup runs from an older closure; through the state, both could
  // miss the last tap.
  const selectionRef = useRef(selection);
  const [sections, setSections] = useState<LetterSection<Row>[]>([]);
  const [searchText, setSearchText] = useState('');
  const textRef = useRef('');
  // Becomes true with the first answer, refused or not.
  const [loaded, setLoaded] = useState(false);
  const history = useStoredHistory<Entry>(spec.historyKey);
  const newestAnswer = useNewestAnswer();

  // Only the first load shows the box; a refused list changes no section, unsaid.
  const load = async (text: string, withOverlay = false) => {
    const answer = await newestAnswer(spec.request(text), {
      quiet: true,
      loading: withOverlay ? container : undefined,
    });
    // Without an answer `loaded` keeps its value, so the empty view does not appear early.
    if (!answer) return;
    if (answer.ok) {
      const rows = Array.isArray(answer.data) ? answer.data : [];
      // The ref matters for the first load: it asks for an empty text once the animation is over,
      // and the user may have typed by then. Filtering by the ref keeps the rows in line with the
      // box.
      setSections(dealContactData(spec.keepRows ? spec.keepRows(rows, textRef.current) : rows, spec.letterOf));
    }
    // Set on a refusal too. If no sections were loaded before, the user then sees the empty view
    // instead of a blank list.
    setLoaded(true);
  };

  useEffect(() => {
    runAfterAnimation(spec.screen, () => void load('', true));
    // The first request only; later ones follow the search text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whichever way the screen is left, the entries chosen on it join the history.
  const { appendNew } = history;
  const { sameHistoryEntry } = spec;
  // The effect itself does nothing; its cleanup appends, reading the ref at that moment. The
  // cleanup also runs when a dependency changes, so both functions must stay the same between
  // renders. A comparison written inline in a component would append after every render.
  useEffect(() => () => appendNew(selectionRef.current, sameHistoryEntry), [appendNew, sameHistoryEntry]);

  // The ref is written before the request starts, so the answer cannot be filtered by the former
  // text.
  const search = (text: string) => {
    if (spec.acceptsText && !spec.acceptsText(text)) return false;
    textRef.current = text;
    setSearchText(text);
    void load(text);
    return true;
  };

  const isChosen = (entry: Entry) =>
    selectionRef.current.some((held) => spec.identityOf(held) === spec.identityOf(entry));

  // Toggles an entry. In multiple choice with A and B held, tapping A leaves B, and tapping C
  // gives A, B, C, so the caller's entries stay ahead of new ones. In single choice with A held,
  // tapping B gives B alone and tapping A gives an empty list. Each path builds a new array, so
  // the caller's list is not altered.
  const choose = (entry: Entry) => {
    const held = isChosen(entry);
    const identity = spec.identityOf(entry);
    let next: Entry[];
    if (multi)
      next = held
        ? selectionRef.current.filter((item) => spec.identityOf(item) !== identity)
        : [...selectionRef.current, entry];
    else next = held ? [] : [entry];
    selectionRef.current = next;
    // Redraws the buttons; changing the ref alone would leave their labels as they were.
    setSelection(next);
    if (!multi) finish();
  };

  // Does not touch the history, since the unmount cleanup appends the same selection.
  const finish = () => {
    refresh?.(selectionRef.current);
    NavHelpers.pop(componentId);
  };

  // The testID ends in what a tap would do, so it changes from `add` to `remove` once the entry is
  // held.
  const button = (entry: Entry, index: number) => {
    const held = isChosen(entry);
    return (
      <Pressable
        testID={`chooser.row.${spec.labelOf(entry)}.${held ? 'remove' : 'add'}`}
        key={index}
        style={[styles.button, held && styles.heldButton]}
        onPress={() => choose(entry)}
      >
        <AppText style={styles.buttonText}>{held ? '删除' : '添加'}</AppText>
      </Pressable>
    );
  };

  // Also decides on the history block: without rows the chips go too, and the empty view stands
  // alone.
  const listShown = hasRows(sections);
  // Null before the first answer, so a slow request does not look like an empty result.
  const empty = !loaded ? null : spec.emptyShowsText ? (
    <View style={styles.notFound}>
      <AppText style={styles.notFoundText}>
        未搜索到<AppText style={styles.notFoundKeyword}>{searchText}</AppText>
      </AppText>
    </View>
  ) : (
    <EmptyView refresh={() => void load(textRef.current)} />
  );
  // With the flag set, typing hides the bar and clearing the text brings it back. Without it the
  // bar is there from the start, even before the first answer.
  const showBar = spec.barOnlyWithoutText ? loaded && searchText === '' : true;

  return (
    <BaseView ref={container} componentId={componentId} style={styles.page}>
      <PageHeader
        componentId={componentId}
        title={spec.title}
        backgroundColor={commonStyles.colorTheme}
        rightComponent={
          multi ? (
            <Pressable testID="chooser.save" hitSlop={10} onPress={finish} style={pr(15)}>
              <AppText style={styles.save}>保存</AppText>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.searchArea}>
        <SearchBar onChange={search} />
      </View>
      <LetteredSectionList
        sections={listShown ? sections : []}
        showLetterBar={showBar}
        cutHeight={SEARCH_AREA_HEIGHT}
        renderRow={(row, index) => {
          // The entry is what gets selected, stored and handed back; the row serves only for
          // drawing and grouping.
          const entry = spec.entryOf(row);
          return spec.drawRow(row, button(entry, index));
        }}
        header={
          history.entries.length && listShown ? (
            <HistoryBlock
              label="历史选择"
              entries={history.entries}
              collapsedCount={6}
              chipText={spec.labelOf}
              isChosen={isChosen}
              onChip={choose}
              onClear={history.clear}
            />
          ) : null
        }
        empty={empty}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  searchArea: { ...h(SEARCH_AREA_HEIGHT), justifyContent: 'center', ...padding([0, 15, 0, 15]) },
  save: { ...fSize(16), color: commonStyles.whiteColor },
  button: {
    ...padding([4, 12, 4, 12]),
    borderRadius: 4,
    backgroundColor: commonStyles.colorTheme,
  },
  heldButton: { backgroundColor: commonStyles.textGrayColor },
  buttonText: { ...fSize(13), color: commonStyles.whiteColor },
  notFound: { alignItems: 'center', ...padding([40, 15, 0, 15]) },
  notFoundText: { ...fSize(15), color: commonStyles.textGrayColorThree },
  notFoundKeyword: { color: commonStyles.colorTheme },
});
