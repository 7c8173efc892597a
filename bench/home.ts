// Tap "Me" on the picker → the library painted, on a phone-class CPU (4x throttled), once the page
// is idle after start-up, beside a floor: a plain page whose button draws fifteen titled cards.
import type { Page } from '@playwright/test';
import {
  benchPort,
  coldPage,
  median,
  serveBuild,
  table,
  throttleCpu,
  waitForQuiet,
  WHEN_PAINTED,
} from './browser';

const RUNS = 5;

// In the page, as strings: the bundler's helpers never reach it. The tap's time is its event's;
// "painted" is the task after the frame that first holds `target`.
const WATCH = (target: string) => `(() => {
  window.__bench = {};
  document.addEventListener('click', (e) => { window.__bench.tap = e.timeStamp; }, { capture: true, once: true });
  ${WHEN_PAINTED(target)}
})()`;

const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<button>Me</button><main></main>
<script>
  document.querySelector('button').addEventListener('click', () => {
    const grid = document.createElement('ul');
    grid.className = 'grid';
    for (let i = 0; i < 15; i++) {
      const li = document.createElement('li');
      li.style.cssText = 'display:inline-block;width:156px;height:208px;background:#234';
      li.textContent = 'Book ' + (i + 1);
      grid.append(li);
    }
    document.querySelector('main').append(grid);
  });
</script>`;

async function timeTap(page: Page, button: string, target: string): Promise<number> {
  await page.evaluate(WATCH(target));
  await page.click(button);
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
  const { tap, painted } = (await page.evaluate('window.__bench')) as { tap: number; painted: number };
  return painted - tap;
}

export async function benchHome(): Promise<string> {
  const served = await serveBuild(benchPort(4));
  const times: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await coldPage(served);
      await page.getByRole('button', { name: /^Me, / }).waitFor();
      await waitForQuiet(page);
      times.push(await timeTap(page, 'role=button[name=/^Me, /]', '.home .book-card'));
      await close();

      const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
      const plain = await context.newPage();
      await throttleCpu(plain);
      await plain.setContent(FLOOR_PAGE);
      floor.push(await timeTap(plain, 'button', '.grid'));
      await context.close();
    }
  } finally {
    await served.close();
  }
  const ms = (v: number[]) => `median ${median(v).toFixed(0)} ms (${v.map((t) => t.toFixed(0)).join(', ')})`;
  return table([
    [`Tap "Me" → library painted, 4x CPU throttle, ${RUNS} runs`, ''],
    ['the app, once idle after start-up', ms(times)],
    ['floor: plain page drawing fifteen cards', ms(floor)],
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchHome());
