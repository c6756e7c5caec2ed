import { API_V1_URL } from '../../core/config';

// Outside addresses of the drawer. They are settings of the release: the website comes from
// the build's environment, the privacy page lives on the API host.

/** The maker's privacy page, the same page the Privacy tab shows. */
export const PRIVACY_PAGE_URL = `${API_V1_URL}/privacy`;

/** The maker's website. */
export const MIRVO_WEBSITE_URL = process.env.EXPO_PUBLIC_MIRVO_WEBSITE_URL || 'https://www.mirvo.example';
