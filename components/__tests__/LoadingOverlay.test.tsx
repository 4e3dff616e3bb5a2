import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import spinner from '@/components/spinner.json';

// The player draws natively; what matters here is what the overlay asks of it.
jest.mock('lottie-react-native', () => jest.fn(() => null));
const playerProps = () =>
  (jest.requireMock('lottie-react-native') as jest.Mock).mock.calls.at(-1)?.[0] as unknown;

jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: () => null,
}));

test('the overlay shows the spinner, playing on its own and looping', async () => {
  await render(<LoadingOverlay />);

  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(playerProps()).toEqual(
    expect.objectContaining({ source: spinner, autoPlay: true, loop: true }),
  );
});

test('the web spinner loads the player engine from the app itself and sizes its canvas', async () => {
  const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react');
  // The web build fetches the player with the first overlay shown; this is what it fetches.
  const { SpinnerPlayer } = require('@/components/SpinnerPlayer.web');

  expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');

  await render(<SpinnerPlayer />);
  expect(playerProps()).toEqual(
    expect.objectContaining({
      source: spinner,
      autoPlay: true,
      loop: true,
      webStyle: { width: 90, height: 90 },
    }),
  );
});
