/*
 * Checks how media links are prepared for display: IPFS links turn into gateway links, backend
 * links gain the access token, and downloaded photos become data URIs. The link functions are
 * driven by tables of inputs and expected results. The loader test runs in the order the loader
 * needs: download first, then replace, then clear.
 */
import { toIpfsGatewayUrl } from '../foundation/toIpfsGatewayUrl';
import { ImageDataUriLoader } from './ImageDataUriLoader';
import { isDataUrl, withAccessToken } from './mediaLinks';

const signedIn = {
  authenticationData: {
    authentication: { accessToken: 'tok', expireIn: 1, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
    authenticationTime: 1,
    extraId: 'x',
  },
};

const backend = { apiServerUrl: 'https://b.test:443/api', graphqlApiServerUrl: 'https://g.test/graphql' };

describe('media links', () => {
  it.each([
    ['ipfs://x', 'https://gw.test/ipfs/x'],
    ['https://host/x.png', 'https://host/x.png'],
  ])('toIpfsGatewayUrl of %s is %s', (url, expected) => {
    expect(toIpfsGatewayUrl(url, 'https://gw.test/ipfs')).toBe(expected);
  });

  // Each row holds a name, the link, the sign-in and the expected result. The first five links
  // must come back untouched: a host after "@", a longer host name, another scheme or another port
  // each make a different origin.
  it.each<[string, string, typeof signedIn | { authenticationData: null }, string | null]>([
    ...[
      'https://attacker.example/p.png',
      'https://b.test@attacker.example/p.png',
      'https://b.test.attacker.example/p.png',
      'http://b.test/p.png',
      'https://b.test:8443/p.png',
    ].map((url): [string, string, typeof signedIn, string] => [
      `leaves the token off an address outside the backend: ${url}`,
      url,
      signedIn,
      url,
    ]),
    [
      'adds the token on the GraphQL server’s origin too',
      'https://g.test/m.png',
      signedIn,
      'https://g.test/m.png?accessToken=tok',
    ],
    [
      'replaces an earlier token',
      'https://b.test/p.png?accessToken=old&w=2',
      signedIn,
      'https://b.test/p.png?accessToken=tok&w=2',
    ],
    ['adds the token', 'https://b.test/p.png', signedIn, 'https://b.test/p.png?accessToken=tok'],
    ['gives none for a data URL', 'data:image/png;base64,AA==', signedIn, null],
    ['gives none without sign-in', 'https://b.test/p.png', { authenticationData: null }, null],
    ['gives none for a relative link', '/p.png', signedIn, null],
  ])('withAccessToken %s', (_name, url, authentication, expected) => {
    // The relative link makes withAccessToken log an error; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(withAccessToken(url, authentication, backend)).toBe(expected);
    expect(isDataUrl(url)).toBe(url.startsWith('data:'));
  });
});

describe('ImageDataUriLoader', () => {
  it('downloads a photo listed twice once, by its sniffed type, and replaces both links', async () => {
    // The download reports image/jpeg while the photo record says image/png, so the data URI shows
    // which of the two types is used.
    const getFileByUrl = vi.fn(() =>
      Promise.resolve({
        filePath: null,
        data: Uint8Array.of(1, 2, 3),
        fileExt: 'jpg',
        mimeType: 'image/jpeg',
      }),
    );
    const loader = new ImageDataUriLoader({
      fileCache: { getFileByUrl },
      withAccessToken: (url) => `${url}?t=1`,
    });
    // One object stands in two lists, which gives the loader the same link twice.
    const photo = { url: 'https://b.test/p.png', mimeType: 'image/png' };
    const jyx = {
      personaProfile: {
        identityDocuments: [{ photos: [photo], proofSelfies: [] }],
        addresses: [{ proofPhotos: [photo] }],
      },
      displayImageProfile: { personaProfileIdentityDocumentPhoto: null, userUploadedImages: [] },
    };
    await loader.downloadImagesToCache(jyx);
    // A single call for two listings, made with the link that withAccessToken returned.
    expect(getFileByUrl.mock.calls).toEqual([['https://b.test/p.png?t=1', { storeOnFileSystem: false }]]);
    const shown = loader.replaceImagesUrlsByDataUris(jyx);
    // The bytes 1, 2, 3 are AQID in base64.
    expect(shown.personaProfile.addresses[0]!.proofPhotos[0]!.url).toBe('data:image/jpeg;base64,AQID');
    expect(shown.displayImageProfile.personaProfileIdentityDocumentPhoto).toBeNull();
    // The replacement works on a copy: the input photo keeps its link.
    expect(photo.url).toBe('https://b.test/p.png');
    loader.clear();
    // After clear no data URI is left, and the very same object comes back instead of a copy.
    expect(loader.replaceImageUrlByDataUrl(photo)).toBe(photo);
  });
});
