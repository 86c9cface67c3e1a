export type CacheDataState = {
  hasMessage: false;
  homePagePlate: null;
  darUzoRirPagePlate: null;
  wenYaoPagePlate: null;
};

const INITIAL: CacheDataState = {
  hasMessage: false,
  homePagePlate: null,
  darUzoRirPagePlate: null,
  wenYaoPagePlate: null,
};

// Nothing changes this slice: unread badges come from the IM unread count.
export function CacheDataManager(state: CacheDataState = INITIAL): CacheDataState {
  return state;
}
