/*
 * Checks how a `?kit=` query becomes a request for the gallery page, and what that page shows for
 * a component it does not know.
 */
import { render, screen } from '@testing-library/react-native';

import { Navigation } from '../NavigationKit/Navigation';
import { createAppStore } from '../Store/createAppStore';
import { kitGalleryRequest } from './KitGallery';

beforeAll(() => Navigation.registerComponent('AdPage', () => null, createAppStore()));

it('asks for nothing without ?kit=', () => {
  expect(kitGalleryRequest('?open=LoginPage')).toBeNull();
});

it('registers the gallery page and hands it the component and its props', () => {
  // The props arrive as URL-encoded JSON, and 8 must come out as a number, not as text.
  expect(kitGalleryRequest('?kit=PickerModal&props=%7B%22pickerType%22%3A8%7D')).toEqual({
    name: 'KitGallery',
    passProps: { kit: 'PickerModal', kitProps: { pickerType: 8 } },
  });
  expect(Navigation.registeredNames()).toContain('KitGallery');
});

it('lists the known components for an unknown one', () => {
  // Props that are not JSON must not make the request throw. The page is then taken from the
  // registry and rendered directly, without navigating.
  kitGalleryRequest('?kit=Nope&props=not-json');
  const Gallery = Navigation.registration('KitGallery')!.component;
  render(<Gallery componentId="Component1" kit="Nope" kitProps={{}} />);
  expect(screen.getByTestId('kit.unknown')).toHaveTextContent(/没有这个组件: Nope.*PageHeader、PickerModal/);
});
