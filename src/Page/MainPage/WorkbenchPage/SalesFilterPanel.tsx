/*
 * Picks the panel to draw and connects its taps to the filter functions. A tap reads the current
 * filter through now(), a function from salesFilter works out the step, and apply receives it;
 * nothing is stored here. Drawing uses the state prop instead, which is the filter as of this
 * render.
 */
import type { ProductOption } from '@/Managers/TaskTypes';
import type { DepartmentNode } from '@/Managers/WorkBenchTypes';
import { SalesNamePanel } from './SalesNamePanel';
import { SalesProductPanel } from './SalesProductPanel';
import { SalesRegionPanel } from './SalesRegionPanel';
import { SalesTimePanel } from './SalesTimePanel';
import {
  chooseCity,
  chooseCountry,
  chooseDepartment,
  chooseProduct,
  chooseProvince,
  chooseRepresentative,
  chooseWholeCity,
  pickDay,
  setNameMode,
  setSearch,
  startChoosing,
  toggleDepartment,
  type FilterPanel,
  type FilterStep,
  type SalesFilterState,
} from './salesFilter';

type Props = {
  panel: FilterPanel;
  state: SalesFilterState;
  /** The filter as it stands now, for taps that come before the next render. */
  now: () => SalesFilterState;
  /**
   * Receives the result of each filter function. It has to make that result visible to now() at
   * once, or a second tap before the next render would start from the old filter.
   */
  apply: (step: FilterStep) => void;
  tree: DepartmentNode[];
  nameIndex: Map<string, string>;
  productOptions: ProductOption[];
};

/** The open panel, its taps turned into steps of the filter. */
export function SalesFilterPanel({ panel, state, now, apply, tree, nameIndex, productOptions }: Props) {
  if (panel === 'all')
    return (
      <SalesNamePanel
        state={state}
        nameIndex={nameIndex}
        tree={tree}
        onMode={(nameMode) => apply(setNameMode(now(), nameMode))}
        onSearch={(search) => apply(setSearch(now(), search))}
        onRepresentative={(id, name) => apply(chooseRepresentative(now(), id, name))}
        onToggleDepartment={(id) => apply(toggleDepartment(now(), id))}
        onDepartment={(node) => apply(chooseDepartment(now(), node))}
      />
    );
  if (panel === 'time')
    return (
      <SalesTimePanel
        state={state}
        onChoose={(end) => apply(startChoosing(now(), end))}
        onDay={(day) => apply(pickDay(now(), day))}
      />
    );
  // This panel needs no filter state to draw itself, just the options.
  if (panel === 'product')
    return <SalesProductPanel options={productOptions} onChoose={(option) => apply(chooseProduct(now(), option))} />;
  // The region panel is the fallthrough, not a check of its own: a new kind of panel without a
  // branch above would end up here.
  return (
    <SalesRegionPanel
      state={state}
      onCountry={() => apply(chooseCountry(now()))}
      onWholeCity={() => apply(chooseWholeCity(now()))}
      onProvince={(province) => apply(chooseProvince(now(), province))}
      onCity={(city) => apply(chooseCity(now(), city))}
    />
  );
}
