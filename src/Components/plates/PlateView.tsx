import { memo, type ReactElement } from 'react';

import type { PlateRecord } from '@/Managers/PlateTypes';
import { listLayouts } from './plateLayoutsLists';
import { pictureLayouts } from './plateLayoutsPictures';
import type { PlateLayout } from './plateLayoutTypes';

type Props = {
  item: PlateRecord;
  componentId: string;
  /** Drawn under the banner of layout 1 and nowhere else. */
  homeActionBar?: ReactElement;
};

const LAYOUTS: Partial<Record<number, PlateLayout>> = { ...pictureLayouts, ...listLayouts };

/** One server plate in the layout its `uiType` names; any other value draws nothing. */
export const PlateView = memo(function PlateView({ item, componentId, homeActionBar }: Props) {
  const draw = typeof item.uiType === 'number' ? LAYOUTS[item.uiType] : undefined;
  if (!draw) return null;
  const items = Array.isArray(item.items) ? item.items : [];
  return draw({ plate: item, items, componentId, homeActionBar });
});

export default PlateView;
