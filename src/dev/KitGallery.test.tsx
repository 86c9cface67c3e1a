import { render, screen } from '@testing-library/react-native';

import { Navigation } from '@/NavigationKit/Navigation';
import { createAppStore } from '@/Store/createAppStore';
import { kitGalleryRequest } from './KitGalleryRequest';

beforeAll(() => Navigation.registerComponent('AdPage', () => null, createAppStore()));

it('asks for nothing without ?kit=', () => {
  expect(kitGalleryRequest('?open=LoginPage')).toBeNull();
});

it('registers the gallery page and hands it the component and its props', () => {
  expect(kitGalleryRequest('?kit=PickerModal&props=%7B%22pickerType%22%3A8%7D')).toEqual({
    name: 'KitGallery',
    passProps: { kit: 'PickerModal', kitProps: { pickerType: 8 } },
  });
  expect(Navigation.registeredNames()).toContain('KitGallery');
});

it('lists the known components for an unknown one', async () => {
  kitGalleryRequest('?kit=Nope&props=not-json');
  const Gallery = Navigation.registration('KitGallery')!.component;
  // The gallery's code loads when it is first shown; the test waits for it.
  render(<Gallery componentId="Component1" kit="Nope" kitProps={{}} />);
  // Loading every demo takes a while under a busy machine.
  expect(await screen.findByTestId('kit.unknown', {}, { timeout: 5000 })).toHaveTextContent(
    /没有这个组件: Nope.*PageHeader、PickerModal/,
  );
});
