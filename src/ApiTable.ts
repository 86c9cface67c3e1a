/*
 * Builds endpoint URLs in getters, so each read uses the current `AppConfig.apiHost`.
 */
import { AppConfig } from './AppConfig';

const base = () => `${AppConfig.apiHost}/vantor-app/`;

export const ApiTable = {
  get BASE_URL() {
    return base();
  },
  System: {
    get bugReport() {
      return `${base()}sylstem/crash`;
    },
  },
};
