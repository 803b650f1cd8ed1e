/**
 * The fault sweep of the forms (see faultSweepForms.ts): a filled form whose send fails keeps what
 * was typed, says what the screen says about the failure and takes the send again.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { visitsOf } from './everyScreen';
import { formCases, sendFaults, type FormCase } from './faultSweepForms';
import { describeFigures, figuresFile, figuresOf, shot, Visit, waitForAnswer, type CaseResult } from './faultSweepRun';
import { browserSession } from './session';
import { artifactsDir, operationRequest, replyHandled, requestsDone } from './shell';

const session = browserSession();
const all: CaseResult[] = [];

afterAll(() => {
  mkdirSync(artifactsDir, { recursive: true });
  const figures = figuresOf('faultSweepForms', all);
  writeFileSync(figuresFile('forms'), JSON.stringify({ ...figures, results: all }, null, 1));
  console.log(describeFigures([figures]));
});

async function values(form: FormCase, page: Page): Promise<string[]> {
  return Promise.all(
    form.fields.map((f) =>
      f
        .find(page)
        .inputValue({ timeout: 3000 })
        .catch(() => '(gone)'),
    ),
  );
}

/** True once the page shows content (it may be drawing the screen a reply led to). */
async function drawn(visit: Visit, timeout: number): Promise<boolean> {
  const until = Date.now() + timeout;
  for (;;) {
    if ((await visit.content()).items > 0) return true;
    if (Date.now() > until) return false;
    await new Promise((resolvePoll) => setTimeout(resolvePoll, 100));
  }
}

/** True once one of `texts` shows on the page or in a system alert. */
async function said(visit: Visit, texts: readonly string[], timeout = 3000): Promise<boolean> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    for (const text of texts) {
      if (visit.alerts.some((a) => a.toLowerCase().includes(text.toLowerCase()))) return true;
      if ((await visit.page.getByText(text, { exact: false }).filter({ visible: true }).count()) > 0) return true;
    }
    await visit.page.waitForTimeout(100);
  }
  return false;
}

async function sweepForm(form: FormCase): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  // Signed in where the screen opens both ways.
  const user = visitsOf(form.screen).at(-1)?.user;
  const visit = new Visit(session, form.screen, user);
  const fill = async () => {
    for (const field of form.fields) await field.find(visit.page).fill(field.value, { timeout: 10000 });
  };
  /** The app opened at the form, filled. */
  const ready = async () => {
    await visit.start();
    await session.service.setFaults(form.background ?? {});
    await visit.open();
    await form.prepare?.(visit.page);
    await fill();
  };
  try {
    await ready();
    const typed = await values(form, visit.page);
    for (const mode of sendFaults) {
      const problems: string[] = [];
      visit.alerts.length = 0;
      try {
        // A damaged reply that counted as a success led on: the form again for the next one.
        if ((await visit.focusedRoute()) !== form.screen.route) await ready();
        else if (form.typeEachTime) await fill();
      } catch (e) {
        problems.push(`the form could not be filled: ${(e as Error).message.split('\n')[0]}`);
      }
      const errorsBefore = visit.errors.length;
      try {
        await session.service.setFaults({ ...form.background, [form.operation]: mode.fault });
        await session.service.clearLog();
        const sent = requestsDone(visit.page);
        await form.send(visit.page).click({ timeout: 5000 });
        if (!(await waitForAnswer(visit, session.service, form.operation, 8000)))
          problems.push(`${form.operation} was not sent`);
        // The page has had the reply (or the dropped connection) and handled it.
        else await replyHandled(visit.page, operationRequest(form.operation), 8000, sent).catch(() => undefined);
        if (mode.kind === 'damaged') {
          // A damaged reply may count as a success and lead on to a screen that is still loading.
          if (!(await drawn(visit, 3000))) problems.push('blank');
        } else {
          const route = await visit.focusedRoute();
          if (route !== form.screen.route) problems.push(`the screen was left for ${route}`);
          const message = form.says?.[mode.kind];
          const messages = message === undefined ? [] : typeof message === 'string' ? [message] : message;
          if (messages.length && !(await said(visit, messages))) problems.push(`no "${messages.join('" or "')}"`);
          if (form.kept) {
            if (!(await form.kept(visit.page).isVisible())) problems.push('the typed text is gone');
          } else {
            const now = await values(form, visit.page);
            form.fields.forEach((f, i) => {
              if (now[i] !== typed[i]) problems.push(`${f.name} is "${now[i]}", not "${typed[i]}"`);
            });
          }
        }
      } catch (e) {
        problems.push(`the case broke off: ${(e as Error).message.split('\n')[0]}`);
      }
      problems.push(...visit.errors.slice(errorsBefore).map((e) => `uncaught: ${e}`));
      if (problems.length) await shot(visit, `${form.name}-${mode.name}`);
      if (mode.kind !== 'damaged')
        await form
          .afterFailure?.(visit.page)
          .catch((e: Error) => problems.push(`cannot try again: ${e.message.split('\n')[0]}`));
      await session.service.clearFaults();
      results.push({
        screen: `form: ${form.name}`,
        signedIn: !!user,
        operation: form.operation,
        mode: mode.name,
        passed: problems.length === 0,
        problems,
      });
      // A form that lost its input cannot show the next case.
      if (problems.length && mode.kind !== 'damaged') break;
    }
  } finally {
    await visit.close();
  }
  return results;
}

describe('fault sweep of the forms', () => {
  for (const form of formCases) {
    test(`${form.name}: a failed send keeps the input`, async () => {
      const results = await sweepForm(form);
      all.push(...results);
      expect(results.filter((r) => !r.passed).map((r) => `${r.mode}: ${r.problems.join('; ')}`)).toEqual([]);
    }, 90000);
  }
});
