/*
 * Renders the result page both through the screen registry and directly, then checks what it shows
 * and how it goes back. The direct tests share `renderPage`, while the registry test renders the
 * registered component itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavHelpers } from '@/NavHelpers';
import { screenComponent } from '@/ScreenRegistry';
import { NormalResultPage } from './NormalResultPage';

const SIGNED = { title: '签约成功', img: 'https://example.test/ico_shenhe_success.png', info: '恭喜你，签约成功！' };

/**
 * Passing props replaces the whole default set instead of merging with it, so a test that leaves
 * out `img` really renders without one.
 */
function renderPage(props: Partial<typeof SIGNED> = SIGNED) {
  // The provider holds its children back until it knows the insets; fixed metrics supply them at
  // once, with no native measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NormalResultPage componentId="result-1" {...props} />
    </SafeAreaProvider>,
  );
}

describe('NormalResultPage', () => {
  it('is the screen registered as "NormalResultPage"', async () => {
    const Registered = screenComponent('NormalResultPage');
    // The registered screen loads its code first; the test waits for it.
    render(<Registered componentId="Component1" title="签约成功" />);
    // Allows 5000 ms, since loading the screen's code can outlast the default wait.
    expect(await screen.findByTestId('pageHeader.title', {}, { timeout: 5000 })).toHaveTextContent('签约成功');
  });

  it('shows the title, the picture and the line it was given', () => {
    renderPage();
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('签约成功');
    expect(screen.getByTestId('normalResult.picture').props.source).toEqual({ uri: SIGNED.img });
    expect(screen.getByText('恭喜你，签约成功！')).toBeOnTheScreen();
  });

  it('goes back through the title bar', () => {
    // Stubbed so that the press is recorded without any real navigation.
    const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => {});
    renderPage();
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(pop).toHaveBeenCalledWith('result-1');
  });

  it('keeps the picture’s place when it has none', () => {
    renderPage({ title: '提交成功', info: '请等待审核' });
    expect(screen.getByTestId('normalResult.picture').props.source).toBeUndefined();
    expect(screen.getByText('请等待审核')).toBeOnTheScreen();
  });
});
