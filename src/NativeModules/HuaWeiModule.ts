import { createStandIn, nativeOrStandIn } from './StandIn';

/** Android, phones of that maker: their push service holds its events until the script side is ready. */
export interface HuaWeiModuleApi {
  setCanEmit(): void;
}

export const HuaWeiModuleStandIn = createStandIn<HuaWeiModuleApi>({ setCanEmit: () => undefined });

export const HuaWeiModule = nativeOrStandIn('HuaWeiModule', HuaWeiModuleStandIn);
