/** The small HTML pages this server hosts: course pages and the certificate page. */
import type { CourseRecord } from './content/learning';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A course page with three short steps. It posts JSON messages to the app's web view: one when it
 * opens, one per step, and one with `completed: true` when the learner finishes.
 */
export function coursePage(course: CourseRecord): string {
  const steps = [
    `Welcome to ${course.title}.`,
    course.description || 'This course has no description yet.',
    'Well done: you have reached the end of the course.',
  ];
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(course.title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #0b2545; color: #ffffff; }
  button { font-size: 18px; padding: 12px 20px; margin-top: 24px; }
  .step { display: none; font-size: 20px; }
  .step.shown { display: block; }
</style>
</head>
<body>
<h1>${escapeHtml(course.title)}</h1>
<p>Course code ${escapeHtml(course.courseLongId)}</p>
${steps.map((text, i) => `<div class="step${i === 0 ? ' shown' : ''}" id="step-${i}">${escapeHtml(text)}</div>`).join('\n')}
<button id="next" type="button">Next</button>
<button id="finish" type="button" hidden>Finish course</button>
<script>
  var courseId = ${JSON.stringify(course.id)};
  var total = ${steps.length};
  var step = 0;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function show(n) {
    document.getElementById('step-' + step).className = 'step';
    step = n;
    document.getElementById('step-' + step).className = 'step shown';
    document.getElementById('next').hidden = step === total - 1;
    document.getElementById('finish').hidden = step !== total - 1;
    post({ courseId: courseId, step: step + 1, steps: total, completed: false });
  }
  document.getElementById('next').addEventListener('click', function () { show(step + 1); });
  document.getElementById('finish').addEventListener('click', function () {
    post({ courseId: courseId, step: total, steps: total, completed: true });
    document.getElementById('finish').disabled = true;
  });
  post({ courseId: courseId, step: 1, steps: total, completed: false });
</script>
</body>
</html>
`;
}

const CERTIFICATE_PARAMS = ['courseLongID', 'rank', 'firstName', 'lastName', 'x'] as const;

const CANONICAL_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The text whose UTF-8 bytes `x` encodes, or null when `x` is not canonical padded Base64 of valid
 * UTF-8. Node's own decoder skips characters outside the alphabet, so a link built with the wrong
 * encoding would still decode to something; this one does not.
 */
export function decodeCertificateId(x: string): string | null {
  if (!CANONICAL_BASE64.test(x)) return null;
  const bytes = Buffer.from(x, 'base64');
  // Canonical: the unused bits of the last character are zero, so encoding again gives x back.
  if (bytes.toString('base64') !== x) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export type CertificateAnswer = { status: 200 | 400; html: string };

/** Why a certificate link is damaged, or null when it is sound. */
function certificateLinkFault(query: URLSearchParams): string | null {
  for (const name of CERTIFICATE_PARAMS) {
    const count = query.getAll(name).length;
    if (count === 0) return `it has no ${name}`;
    if (count > 1) return `it has ${name} more than once`;
  }
  const code = query.get('courseLongID') ?? '';
  if (code === '') return 'its course code is empty';
  if ((query.get('firstName') ?? '').trim() === '' || (query.get('lastName') ?? '').trim() === '') {
    return 'a name is empty';
  }
  const id = decodeCertificateId(query.get('x') ?? '');
  if (id === null) return 'its certificate id is not Base64 of UTF-8 text';
  if (id !== code) return 'its certificate id does not match the course code';
  return null;
}

/**
 * The certificate page of a link, or a 400 page saying the link is damaged. A code that is not one
 * of the sample courses still makes a good certificate; a sample course's code adds its title.
 */
export function certificatePage(query: URLSearchParams, courseTitle: (code: string) => string | undefined): CertificateAnswer {
  const fault = certificateLinkFault(query);
  if (fault !== null) {
    return {
      status: 400,
      html: `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Damaged link</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 48px;">
<h1>This certificate link is a damaged link</h1>
<p>It cannot be shown because ${escapeHtml(fault)}.</p>
</body>
</html>
`,
    };
  }
  const field = (name: string) => escapeHtml(query.get(name) ?? '');
  const code = query.get('courseLongID') ?? '';
  const title = courseTitle(code);
  const rank = query.get('rank') ?? '';
  return {
    status: 200,
    html: `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Certificate</title></head>
<body style="font-family: serif; text-align: center; padding: 48px;">
<h1>Certificate of Completion</h1>
<p>awarded to</p>
<h2 id="recipient">${rank === '' ? '' : `<span id="rank">${field('rank')}</span> `}<span id="firstName">${field('firstName')}</span> <span id="lastName">${field('lastName')}</span></h2>
<p>for completing ${title === undefined ? 'course' : `<span id="course">${escapeHtml(title)}</span>,`} <span id="code">${field('courseLongID')}</span></p>
</body>
</html>
`,
  };
}

/** The privacy page that the app shows in its Privacy tab and opens from the drawer. */
export function privacyPage(): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Privacy</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.5;">
<h1>Privacy</h1>
<p>This sample page stands in for the privacy notice of the Wendora app.</p>
<p>The app keeps your notes, favourites, bookmarks and downloaded guides on your phone. It sends the date of its
first launch and anonymous usage events of courses and videos; it sends no names, contacts or location.</p>
</body>
</html>
`;
}
