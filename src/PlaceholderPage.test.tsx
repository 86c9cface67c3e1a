/*
 * Renders the placeholder made for one name and checks its text and its back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavHelpers } from './NavHelpers';
import { placeholderFor } from './PlaceholderPage';

// The expected text holds the name twice, once from the header title and once from the body,
// followed by the notice. The pop must receive the component id given at render.
it('names its screen, says it is being built and pops from its back button', () => {
  const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
  const Placeholder = placeholderFor('MineAboutPage');
  render(<Placeholder componentId="Component9" />);
  expect(screen.getByTestId('placeholder.MineAboutPage')).toHaveTextContent(/^MineAboutPageMineAboutPage建设中$/);
  fireEvent.press(screen.getByTestId('placeholder.back'));
  expect(pop).toHaveBeenCalledWith('Component9');
});
