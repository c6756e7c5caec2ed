/** The HTML pages: the privacy page and the certificate page on the API host, and the course pages. */
import { COURSES, findCourse } from '../content/learning';
import { certificatePage, coursePage, privacyPage } from '../pages';
import { HttpError, apiPath, html, type Route } from './route';

// The web preview is cross-origin isolated: Chromium frames a page there only when the page
// itself allows embedding without credentials.
const FRAMABLE = { 'Cross-Origin-Embedder-Policy': 'credentialless' };

export const PAGE_ROUTES: Route[] = [
  {
    name: 'privacy',
    method: 'GET',
    pattern: apiPath('/privacy'),
    handle: () => ({ ...html(privacyPage()), headers: FRAMABLE }),
  },
  {
    name: 'certificate',
    method: 'GET',
    pattern: apiPath('/certificate'),
    handle: (_m, { query }) => {
      const page = certificatePage(query, (code) => COURSES.find((c) => c.courseLongId === code)?.title);
      return { ...html(page.html), status: page.status };
    },
  },
  {
    name: 'coursePage',
    method: 'GET',
    pattern: /^\/courses\/([^/]+)$/,
    handle: ([id]) => {
      const course = findCourse(id);
      if (!course) throw new HttpError(404, `No course with id ${id}`);
      return { ...html(coursePage(course)), headers: FRAMABLE };
    },
  },
];
