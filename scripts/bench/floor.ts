/**
 * The floor of a move: the player's own page, as the build rendered it, with its scripts taken out and a move
 * written by hand in their place. It does only what any client must do for a move (the address replaced, the
 * loading mask shown, the same detail request, the reply parsed, the stem, fresh option rows and the question code
 * written, the mask hidden), so its time is what the browser itself takes on this machine; a build's time above
 * it is the client's own work.
 */
import { BENCH_ORGAN, benchStem } from './fixtures';

/** The page's address of the floor; the benchmark answers it with the captured page. */
export const FLOOR_PATH = '/bench-floor.html';

/**
 * The same hand-written move on a page with only the elements it writes and no style sheet: what a move costs the
 * browser on this machine whatever the page, the tap, the request and the frame alone.
 */
export const BARE_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
  <body>
    <div class="player__stem"><span class="tp-textarea__stem">1.<span> ${benchStem(1)}</span></span></div>
    <div class="picture-choice"><div><span class="van-radio__label"></span><span class="desc"></span></div></div>
    <div class="player__details"><p></p></div>
    <div style="display: none"><div class="loading-mask"></div></div>
    <button type="button" class="player-footer__move">下一题</button>
  </body>
</html>`;

/** Evaluated on the player page: the page as shown, without its scripts, so that only the hand-written move runs. */
export const CAPTURE_PLAYER = `
(() => {
  const page = document.documentElement.cloneNode(true);
  for (const element of page.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
  return '<!doctype html>' + page.outerHTML;
})()
`;

/** The hand-written move, as source for the captured page. */
export const FLOOR_MOVE = `
(() => {
  let shown = 1;
  const id = (n) => 'BENCH-' + String(n).padStart(3, '0');
  document.addEventListener('click', (event) => {
    if (!event.target.closest('.player-footer__move')) return;
    shown += 1;
    history.replaceState({ shown }, '', '#/show?id=' + id(shown) + '&model=K&organType=${BENCH_ORGAN}');
    // Whichever element the build hides the mask by: the mask itself or an element around it.
    const mask = document.querySelector('.loading-mask').closest('[style*="display"]');
    mask.style.display = '';
    const request = new XMLHttpRequest();
    request.open('POST', '/web_api/question/selQuestionById');
    request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
    request.onload = () => {
      const detail = JSON.parse(request.responseText).data;
      const stem = JSON.parse(detail.questionQuestion)[0];
      const choice = JSON.parse(detail.questionAnswer)[0];
      JSON.parse(detail.questionAnswerArea);
      document.querySelector('.tp-textarea__stem').lastChild.textContent = ' ' + stem.controlValue;
      const options = document.querySelector('.picture-choice');
      const pattern = options.firstElementChild;
      options.replaceChildren(
        ...choice.controls.map((option) => {
          const row = pattern.cloneNode(true);
          row.querySelector('.van-radio__label').textContent = option.serialNum + '：';
          row.querySelector('.desc').textContent = option.quesDesc;
          return row;
        }),
      );
      document.querySelector('.player__details p').textContent = '题目编号：' + detail.questionCode;
      mask.style.display = 'none';
    };
    request.send('questionId=' + id(shown));
  });
})();
`;
