/** The small HTML pages this server hosts: course pages and the certificate page. */
import type { CourseRecord } from './content/learning';

/**
 * Replaces the five characters with numeric entities in a single pass, so the ampersands it
 * inserts are not escaped a second time: an apostrophe, code 39, becomes &#39;. The result fits
 * element text and quoted attributes, which is where the pages here use it.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A course page with three short steps. It posts JSON messages to the app's web view: one when it
 * opens, one per step, and one with `completed: true` when the learner finishes.
 */
export function coursePage(course: CourseRecord): string {
  // The length of this list becomes "total" in the page's script, and each index becomes a
  // "step-N" element id, so steps can be added here without touching the script. An empty
  // description also takes the fallback text.
  const steps = [
    `Welcome to ${course.title}.`,
    course.description || 'This course has no description yet.',
    'Well done: you have reached the end of the course.',
  ];
  // With three steps the page posts step 1 on opening, 2 and 3 on the two Next clicks, then step 3
  // again with completed true. Next is hidden on the last step, which keeps show() from looking up
  // an element that does not exist. Opened outside a web view or a frame, the page works but posts
  // nothing.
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

export function certificatePage(query: URLSearchParams): string {
  // A missing parameter gives an empty string, so the page still renders with a gap in its place.
  const field = (name: string) => escapeHtml(query.get(name) ?? '');
  let certificateId = '';
  try {
    // The "x" parameter carries the id in base64: "QUJD" is shown as "ABC". Escaping has to wait
    // until the page is built, because the decoded text can hold characters that the encoded form
    // hides.
    certificateId = Buffer.from(query.get('x') ?? '', 'base64').toString('utf8');
  } catch {
    certificateId = '';
  }
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Certificate</title></head>
<body style="font-family: serif; text-align: center; padding: 48px;">
<h1>Certificate of Completion</h1>
<p>awarded to</p>
<h2>${field('rank')} ${field('firstName')} ${field('lastName')}</h2>
<p>for completing course ${field('courseLongID')}</p>
<p>Certificate ${escapeHtml(certificateId)}</p>
</body>
</html>
`;
}

/** The privacy page that the app shows in its Privacy tab and opens from the drawer. */
export function privacyPage(): string {
  // Constant text with nothing inserted, hence no escaping.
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
