import { AppConfig } from './AppConfig';
import { PlatformProfile } from './PlatformProfile';

/** The over-the-air update key of the running platform. */
export function deploymentKey(): string {
  return PlatformProfile.select({ ios: AppConfig.deploymentKeyIos, android: AppConfig.deploymentKeyAndroid });
}
