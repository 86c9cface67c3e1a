import { createStandIn, nativeOrStandIn } from './StandIn';
import type { ViewCaptureModule } from './ViewCapture.types';

// A phone build without the capture module answers empty, which the hosts report as a failed operation.
export const ViewCaptureStandIn = createStandIn<ViewCaptureModule>({ capture: async () => '' });

export const ViewCapture: ViewCaptureModule = nativeOrStandIn('ViewCapture', ViewCaptureStandIn);
