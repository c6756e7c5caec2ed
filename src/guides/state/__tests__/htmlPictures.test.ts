/*
 * Checks which picture addresses inside guide HTML may be loaded. Web addresses pass only while
 * low data mode is off, file addresses only inside the media folder named by the policy, and other
 * schemes or relative paths are refused.
 */
import { htmlPictureAllowed } from '../htmlPictures';

describe('htmlPictureAllowed', () => {
  // Without a mediaFolder no file address can pass, even one that points into a real guide folder.
  const online = { lowDataMode: false };
  const lowData = { lowDataMode: true };
  const downloaded = { lowDataMode: false, mediaFolder: '/data/documents/downloads/12/media-12' };
  // lowDataMode comes after the spread so that it replaces the copied value.
  const downloadedLowData = { ...downloaded, lowDataMode: true };

  // Low data mode holds back web pictures but not files already on the phone. A bare prefix test
  // would not do for the folder: 'media-123' starts with 'media-12', and the climbing address
  // starts with the right folder yet leaves it through "..".
  it.each([
    { name: 'a web picture online', src: 'https://cdn.example.org/12/a.png', policy: online, allowed: true },
    { name: 'a plain-http picture online', src: ' http://cdn.example.org/a.png ', policy: online, allowed: true },
    { name: 'a web picture in low data mode', src: 'https://cdn.example.org/a.png', policy: lowData, allowed: false },
    { name: 'a web picture of a downloaded guide in low data mode', src: 'https://x.org/a.png', policy: downloadedLowData, allowed: false },
    { name: "a file of the guide's media folder", src: 'file:///data/documents/downloads/12/media-12/images/a.png', policy: downloaded, allowed: true },
    { name: 'its media file in low data mode', src: 'file:///data/documents/downloads/12/media-12/a.png', policy: downloadedLowData, allowed: true },
    { name: 'a file of an online guide', src: 'file:///data/documents/downloads/12/media-12/a.png', policy: online, allowed: false },
    { name: 'a system file', src: 'file:///etc/passwd', policy: downloaded, allowed: false },
    { name: 'a climb out of the media folder', src: 'file:///data/documents/downloads/12/media-12/../../13/x.png', policy: downloaded, allowed: false },
    { name: "another guide's media folder", src: 'file:///data/documents/downloads/12/media-123/x.png', policy: downloaded, allowed: false },
    { name: 'a javascript: address', src: 'javascript:alert(1)', policy: online, allowed: false },
    { name: 'a data: address', src: 'data:image/png;base64,iVBORw0KGgo=', policy: online, allowed: false },
    { name: 'a relative path', src: 'images/a.png', policy: downloaded, allowed: false },
    { name: 'no address', src: undefined, policy: online, allowed: false },
  ])('$name: $allowed', ({ src, policy, allowed }) => {
    expect(htmlPictureAllowed(src, policy)).toBe(allowed);
  });
});
