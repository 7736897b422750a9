import { render } from '@testing-library/react-native';

import { ConfigService } from '@/config/config-service';

import { YoutubePlayerView } from './youtube-player';

const mockPlayer = jest.fn((_props: Record<string, unknown>) => null);

// The player package itself: what the app hands it is what the video service sees.
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => mockPlayer(props),
}));

afterEach(() => jest.restoreAllMocks());

describe('the video player on Android', () => {
  it("builds its page in the app and gives it the site's https address as its own", async () => {
    jest.replaceProperty(ConfigService, 'siteUrl', 'https://www.veltrana.hr');
    await render(<YoutubePlayerView videoId="dQw4w9WgXcQ" width={380} height={213.75} />);
    expect(mockPlayer).toHaveBeenLastCalledWith(
      expect.objectContaining({
        videoId: 'dQw4w9WgXcQ',
        play: false,
        useLocalHTML: true,
        baseUrlOverride: 'https://www.veltrana.hr/',
      }),
    );
  });
});
