// Which input component draws an item of each kind, and what it writes back into the item.
import type { ReactElement } from 'react';

import { DateFormItemType, FormBaseType, RegionType } from '@/AppConstants';
import type { ProductRecord } from '@/Managers/TaskTypes';
import { AreaListItem } from './AreaListItem';
import { AreasListItem } from './AreasListItem';
import { ChooseListItem } from './ChooseListItem';
import { CityListItem } from './CityListItem';
import { CompanyListItem } from './CompanyListItem';
import { DateListItem } from './DateListItem';
import { DateRangeListItem } from './DateRangeListItem';
import { DepartmentListItem } from './DepartmentListItem';
import { ExplainListItem } from './ExplainListItem';
import { FileListItem } from './FileListItem';
import type { FileAttachment, FormItemRecord, HospitalChoice, RegionChoice } from './FormItemRecord';
import { FormItemModule } from './FormItemRecord';
import { IdCardListItem } from './IdCardListItem';
import { ImageListItem } from './ImageListItem';
import { InputListItem } from './InputListItem';
import { JigouListItem } from './JigouListItem';
import { JigousListItem } from './JigousListItem';
import { LocationListItem } from './LocationListItem';
import { MoneyListItem } from './MoneyListItem';
import { MonthRangeListItem } from './MonthRangeListItem';
import { MultiChooseListItem } from './MultiChooseListItem';
import { MultiInputListItem } from './MultiInputListItem';
import { NumberInputListItem } from './NumberInputListItem';
import { PhotoBoxLIstItem } from './PhotoBoxLIstItem';
import type { ShowActionSheetCallback } from './photoRequest';
import { ProductListItem } from './ProductListItem';
import { ProvinceListItem } from './ProvinceListItem';
import { SelfemployedListItem } from './SelfemployedListItem';
import { SignListItem } from './SignListItem';
import { TimeListItem } from './TimeListItem';
import { TimeRangeListItem } from './TimeRangeListItem';
import VideoListItem from './VideoListItem';
import { YearListItem } from './YearListItem';

/** What the host hands every item besides the item itself. */
export type FormItemHostProps = {
  componentId: string;
  /**
   * Reaches the product picker alone; the other inputs do not get it.
   */
  companyName?: string;
  /**
   * Handed on to the `Regions` input and to no other.
   */
  provinceData?: unknown[];
  /**
   * Together with `onError`, passed to the location input alone.
   */
  onStart?: () => void;
  onError?: () => void;
  /**
   * Used by the two inputs that take photos through the host's action sheet: `ImageInput` and
   * `Photobox`.
   */
  showActionSheetCallback?: ShowActionSheetCallback;
  /** The form's dates are facts of the past (a certification's birth date): their wheels end at now. */
  pastDatesOnly?: boolean;
};

/** Writes into the item in place, then redraws. */
export type WriteAnswer = (write: (item: FormItemRecord) => void) => void;

/**
 * A builder reads the item to fill the component's props and sends later changes through `answer`,
 * so that a redraw follows them. The one direct write to an item is the empty list `VideoInput`
 * sets up.
 */
type Build = (item: FormItemRecord, host: FormItemHostProps, answer: WriteAnswer, testID: string) => ReactElement;

/**
 * A cleared text stays in the item as "", which the required check counts as unanswered, just like
 * a missing value.
 */
const textAnswer = (answer: WriteAnswer) => (text: string) => answer((item) => (item.content = text));

// A cleared date leaves `content` without a value, so the member is left out of the JSON sent.
const dateAnswer = (answer: WriteAnswer) => (text?: string) =>
  answer((item) => {
    // `||` turns "" into undefined as well, so a cleared date never leaves an empty string behind.
    item.content = text || undefined;
  });

/**
 * The two ends are written separately: clearing the start removes `start` and leaves `end` as it
 * was. The required check then fails, since it wants both.
 */
const rangeEnd = (answer: WriteAnswer, end: 'start' | 'end') => (text?: string) =>
  answer((item) => {
    if (text) item[end] = text;
    else delete item[end];
  });

/**
 * Replaces the whole selection, so a component must hand over the complete list and not just the
 * newest pick.
 */
const listAnswer = (answer: WriteAnswer) => (list: unknown[]) => answer((item) => (item.selectOps = list));
/**
 * Also replaces the whole list. It serves deletion, where the component hands back what remains,
 * and the signature and ID photo, where a new result takes the place of the old one.
 */
const filesAnswer = (answer: WriteAnswer) => (list: unknown[]) => answer((item) => (item.files = list));
/**
 * Reads `item.files` inside the write and not when the input is drawn, so files added since then
 * are kept. With ["a"] in the item and ["b", "c"] added, the item gets a new list ["a", "b", "c"].
 */
const appendFiles = (answer: WriteAnswer) => (added: unknown[]) =>
  answer((item) => {
    item.files = [...(item.files ?? []), ...added];
  });

/**
 * The levels an answer may touch, by the item's format. A format not listed here falls back to the
 * three levels below, in line with `regionInput`, which draws the district picker for it.
 */
const REGION_LEVELS: Record<string, (keyof RegionChoice)[]> = {
  [RegionType.province]: ['province'],
  [RegionType.city]: ['province', 'city'],
};
const ALL_REGION_LEVELS: (keyof RegionChoice)[] = ['province', 'city', 'district'];

const regionAnswer = (answer: WriteAnswer, format?: string) => (choice?: RegionChoice) =>
  answer((item) => {
    // For a city item the loop runs over `province` and `city`, so a `district` in the choice is
    // not copied. Called without a choice, it deletes the same levels and leaves no empty records.
    for (const level of REGION_LEVELS[format ?? ''] ?? ALL_REGION_LEVELS) {
      if (choice) item[level] = choice[level];
      else delete item[level];
    }
  });

/**
 * Two settings about later dates meet here: `before` comes from the item, `upToNow` from the host
 * and so holds for its whole form.
 */
function dateInput(item: FormItemRecord, host: FormItemHostProps, answer: WriteAnswer, testID: string): ReactElement {
  const props = {
    title: item.title,
    before: item.before,
    upToNow: host.pastDatesOnly,
    value: item.content,
    onOk: dateAnswer(answer),
    testID,
  };
  if (item.format === DateFormItemType.yearPicker) return <YearListItem {...props} placeholder={item.tips} />;
  if (item.format === DateFormItemType.datePicker) return <DateListItem {...props} />;
  // Also the fallback for a missing or unknown format, so a date item is always drawn.
  return <TimeListItem {...props} />;
}

/**
 * Takes no host, so `pastDatesOnly` has no effect on ranges; `before` is passed on as for single
 * dates.
 */
function rangeInput(item: FormItemRecord, answer: WriteAnswer, testID: string): ReactElement {
  const props = {
    title: item.title,
    before: item.before,
    start: item.start,
    end: item.end,
    onStartOk: rangeEnd(answer, 'start'),
    onEndOk: rangeEnd(answer, 'end'),
    testID,
  };
  // The year format picks the month range here, while a single date of the same format gets the
  // year input.
  if (item.format === DateFormItemType.yearPicker) return <MonthRangeListItem {...props} />;
  if (item.format === DateFormItemType.datePicker) return <DateRangeListItem {...props} />;
  return <TimeRangeListItem {...props} />;
}

/**
 * A `module` on the item decides first: such an item opens its own picker and its `choose` list is
 * not used. Without a known module the options come from `choose`. Either way the result ends up
 * in `selectOps`.
 */
function chooseInput(item: FormItemRecord, host: FormItemHostProps, answer: WriteAnswer, testID: string): ReactElement {
  const onOk = listAnswer(answer);
  const row = { componentId: host.componentId, title: item.title, multi: item.multi, onOk, testID };
  if (item.module === FormItemModule.company)
    return <CompanyListItem {...row} selectArr={item.selectOps as string[]} />;
  if (item.module === FormItemModule.department)
    return <DepartmentListItem {...row} selectArr={item.selectOps as string[]} />;
  // Products are kept in `selectOps` as records, unlike the strings of companies and departments,
  // so code that reads the field must look at the module too.
  if (item.module === FormItemModule.product) {
    return <ProductListItem {...row} companyName={host.companyName} selectArr={item.selectOps as ProductRecord[]} />;
  }
  const chips = { title: item.title, chooseList: item.choose, selectArr: item.selectOps as string[], onOk, testID };
  // `multi` selects the component here, while the module pickers above receive it as a prop.
  return item.multi ? <MultiChooseListItem {...chips} /> : <ChooseListItem {...chips} />;
}

/**
 * The format is used twice and must agree: once for the levels `regionAnswer` writes, once for the
 * component that shows them.
 */
function regionInput(item: FormItemRecord, answer: WriteAnswer, testID: string): ReactElement {
  const props = { title: item.title, onOk: regionAnswer(answer, item.format), testID };
  if (item.format === RegionType.province) return <ProvinceListItem {...props} province={item.province} />;
  if (item.format === RegionType.city) return <CityListItem {...props} province={item.province} city={item.city} />;
  return <AreaListItem {...props} province={item.province} city={item.city} district={item.district} />;
}

/**
 * Keyed by the item's `type`. A new kind needs an entry here to be drawn, and a matching rule in
 * the required check if it can be left unanswered.
 */
const BUILDERS: Record<string, Build> = {
  [FormBaseType.SingleInput]: (item, _host, answer, testID) => (
    <InputListItem
      title={item.title}
      placeholder={item.tips}
      value={item.content}
      onChangeText={textAnswer(answer)}
      testID={testID}
    />
  ),
  [FormBaseType.MultiInput]: (item, _host, answer, testID) => (
    <MultiInputListItem
      title={item.title}
      placeholder={item.tips}
      value={item.content}
      onChangeText={textAnswer(answer)}
      testID={testID}
    />
  ),
  [FormBaseType.NumberInput]: (item, _host, answer, testID) => (
    <NumberInputListItem
      title={item.title}
      unit={item.unit}
      placeholder={item.tips}
      value={item.content}
      onChangeText={textAnswer(answer)}
      testID={testID}
    />
  ),
  [FormBaseType.MoneyInput]: (item, _host, answer, testID) => (
    <MoneyListItem
      title={item.title}
      placeholder={item.tips}
      showDaxie={item.capital}
      value={item.content}
      onChangeText={textAnswer(answer)}
      testID={testID}
    />
  ),
  // Draws fixed text and takes no `answer`: there is nothing to write back.
  [FormBaseType.ExplainText]: (item) => <ExplainListItem value={item.text} />,
  [FormBaseType.DateChoose]: dateInput,
  // Wrapped because `rangeInput` has no host parameter; `dateInput` and `chooseInput` have the
  // full signature and are listed directly.
  [FormBaseType.TimeRange]: (item, _host, answer, testID) => rangeInput(item, answer, testID),
  [FormBaseType.ChooseInput]: chooseInput,
  [FormBaseType.Region]: (item, _host, answer, testID) => regionInput(item, answer, testID),
  [FormBaseType.Regions]: (item, host, answer, testID) => (
    <AreasListItem
      componentId={host.componentId}
      title={item.title}
      provinceData={host.provinceData}
      multi={item.multi}
      selectOps={item.selectOps as RegionChoice[]}
      onOk={listAnswer(answer)}
      testID={testID}
    />
  ),
  // Name and level go into one write, so the item is redrawn once with both. The required check
  // looks at the name alone.
  [FormBaseType.Hospital]: (item, host, answer, testID) => (
    <JigouListItem
      componentId={host.componentId}
      title={item.title}
      name={item.name}
      level={item.level}
      onOk={(name, level) =>
        answer((written) => {
          written.name = name;
          written.level = level;
        })
      }
      testID={testID}
    />
  ),
  [FormBaseType.Hospitals]: (item, host, answer, testID) => (
    <JigousListItem
      componentId={host.componentId}
      title={item.title}
      selectOps={item.selectOps as HospitalChoice[]}
      onOk={listAnswer(answer)}
      testID={testID}
    />
  ),
  // The two callbacks differ in what they expect: `onOk` gets just the new pictures, which are
  // appended, and `onDelete` gets the list that is left.
  [FormBaseType.ImageInput]: (item, host, answer, testID) => (
    <ImageListItem
      title={item.title ?? ''}
      usePhoto={item.usePhoto}
      count={item.count}
      images={item.files as string[]}
      showActionSheetCallback={host.showActionSheetCallback}
      onOk={appendFiles(answer)}
      onDelete={filesAnswer(answer)}
      testID={testID}
    />
  ),
  [FormBaseType.VideoInput]: (item, host, answer, testID) => {
    // The item's list exists before the component is built, so the host sends an empty list, not none.
    if (!Array.isArray(item.files)) item.files = [];
    // The component reports one video at a time, so its url is wrapped in a list before it is
    // appended.
    return (
      <VideoListItem
        componentId={host.componentId}
        title={item.title}
        count={item.count}
        videos={item.files as string[]}
        onOk={(url) => appendFiles(answer)([url])}
        onDelete={filesAnswer(answer)}
        testID={testID}
      />
    );
  },
  // As with videos, one attachment arrives per call; here the entries are attachment objects and
  // not urls.
  [FormBaseType.FileInput]: (item, host, answer, testID) => (
    <FileListItem
      componentId={host.componentId}
      title={item.title}
      count={item.count}
      files={item.files as FileAttachment[]}
      onOk={(attachment) => appendFiles(answer)([attachment])}
      onDelete={filesAnswer(answer)}
      testID={testID}
    />
  ),
  // The address is kept in `content`, the field the required check reads. Deleting empties just
  // that one: the coordinates and time stay in the item, which still counts as unanswered.
  [FormBaseType.LocationInput]: (item, host, answer, testID) => (
    <LocationListItem
      title={item.title ?? ''}
      value={item.content}
      time={item.time}
      onStart={host.onStart}
      onError={host.onError}
      onOk={({ address, latitude, longitude, time }) =>
        answer((written) => {
          written.content = address;
          written.latitude = latitude;
          written.longitude = longitude;
          written.time = time;
        })
      }
      deleteContent={() => answer((written) => (written.content = ''))}
      testID={testID}
    />
  ),
  // Both sides are written on every answer, so the component has to pass the side that did not
  // change as well; leaving it out would overwrite it with undefined.
  [FormBaseType.IdCard]: (item, host, answer, testID) => (
    <IdCardListItem
      componentId={host.componentId}
      title={item.title}
      front={item.front}
      back={item.back}
      onOk={({ front, back }) =>
        answer((written) => {
          written.front = front;
          written.back = back;
        })
      }
      testID={testID}
    />
  ),
  // `filesAnswer` and not `appendFiles`: signing again replaces the earlier signature.
  [FormBaseType.Sign]: (item, host, answer, testID) => (
    <SignListItem
      componentId={host.componentId}
      title={item.title}
      files={item.files}
      onOk={filesAnswer(answer)}
      testID={testID}
    />
  ),
  [FormBaseType.Photobox]: (item, host, answer, testID) => (
    <PhotoBoxLIstItem
      componentId={host.componentId}
      title={item.title}
      files={item.files}
      showActionSheetCallback={host.showActionSheetCallback}
      onOk={filesAnswer(answer)}
      testID={testID}
    />
  ),
  // Writes the same `open` field as the consent step of the required check, so accepting in either
  // place satisfies that check.
  [FormBaseType.Selfemployed]: (item, host, answer, testID) => (
    <SelfemployedListItem
      componentId={host.componentId}
      title={item.title}
      open={item.open}
      consult={item.consult}
      protocol={item.protocol}
      onOk={({ open }) => answer((written) => (written.open = open))}
      testID={testID}
    />
  ),
};

/** The input component of the item's kind; null for `ArrayBox` and kinds the app does not know. */
export function formItemInput(
  item: FormItemRecord,
  host: FormItemHostProps,
  answer: WriteAnswer,
  testID: string,
): ReactElement | null {
  // The optional call gives undefined for a type without a builder, and `??` turns that into null,
  // which React draws as nothing.
  return BUILDERS[item.type]?.(item, host, answer, testID) ?? null;
}
