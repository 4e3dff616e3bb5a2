import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import spinner from '@/components/spinner.json';

jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: () => null,
}));

test('the overlay shows the spinner, playing on its own and looping', () => {
  render(<LoadingOverlay />);

  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(LottieView).props).toEqual(
    expect.objectContaining({ source: spinner, autoPlay: true, loop: true }),
  );
});

test('the web spinner loads the player engine from the app itself and sizes its canvas', () => {
  const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react');
  // The web build fetches the player with the first overlay shown; this is what it fetches.
  const { SpinnerPlayer } = require('@/components/SpinnerPlayer.web');

  expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');

  render(<SpinnerPlayer />);
  expect(screen.UNSAFE_getByType(LottieView).props).toEqual(
    expect.objectContaining({
      source: spinner,
      autoPlay: true,
      loop: true,
      webStyle: { width: 90, height: 90 },
    }),
  );
});
