import { LayoutAnimation } from 'react-native';

/** Animates the next layout change; call it once the state change has been applied. */
export const MyLayoutAnimation = {
  easeInEaseOut(): void {
    LayoutAnimation.easeInEaseOut();
  },
};
