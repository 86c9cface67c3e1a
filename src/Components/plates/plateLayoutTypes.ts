import type { ReactElement } from 'react';

import type { PlateRecord } from '@/Managers/PlateTypes';

/** What every layout's drawing method is given. */
export type LayoutProps = {
  plate: PlateRecord;
  /** The plate's entries; a missing list is empty. */
  items: any[];
  componentId: string;
  homeActionBar?: ReactElement;
};

export type PlateLayout = (props: LayoutProps) => ReactElement;
