import { API_V1_URL, CLOUDFRONT_URL } from '../../core/config';

// Outside addresses of the drawer. They are settings of the release: the website comes from
// the build's environment, the privacy page lives on the API host.

/** The maker's privacy page, the same page the Privacy tab shows. */
export const PRIVACY_PAGE_URL = `${API_V1_URL}/privacy`;

/** The maker's website. */
export const MIRVO_WEBSITE_URL = process.env.EXPO_PUBLIC_MIRVO_WEBSITE_URL || 'https://www.mirvo.example';

/** The About Us page's story video, an HLS stream on the content host. */
export const ABOUT_VIDEO_URL =
  process.env.EXPO_PUBLIC_ABOUT_VIDEO_URL || `${CLOUDFRONT_URL}/misc-videos/about-us/MIRVO_Video_06-04-24_03.m3u8`;
