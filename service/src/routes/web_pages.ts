// Pages of the app's own web hosts (the legal pages and bridge test pages) and of a foreign site,
// for the in-app web page. Own pages talk to the app through its script bridge by
// parent.postMessage and store the token the app posts them; the foreign page tries the same and
// must get nowhere.
import { type Context, type Hono } from 'hono';
import { type RouteModule } from '../route_module';

/**
 * Adding a language here makes the compiler ask for its texts in LEGAL, but not for its entry in
 * the list inside langOf; without that entry, requests for it fall back to zh-CN.
 */
type Lang = 'zh-CN' | 'zh-HK' | 'en-US' | 'ja-JP' | 'ko-KR';

/**
 * The nested Record types demand a text for every pair of page and language, so legalPage can look
 * one up without a fallback. Each string in body becomes one paragraph and is escaped on the way,
 * so markup written here would show as text.
 */
const LEGAL: Record<'privacy' | 'agreement' | 'partners', Record<Lang, { title: string; body: string[] }>> = {
  privacy: {
    'zh-CN': {
      title: '隐私政策',
      body: [
        '我们只收集为孩子安排和上好课程所必需的信息。',
        '您可以随时在“设置”中注销账号，我们会删除您的个人信息。',
      ],
    },
    'zh-HK': {
      title: '私隱政策',
      body: [
        '我們只收集為孩子安排及上好課程所必需的資料。',
        '您可隨時在「設定」中註銷帳戶，我們會刪除您的個人資料。',
      ],
    },
    'en-US': {
      title: 'Privacy Policy',
      body: [
        'We collect only what we need to schedule and teach the lessons of your children.',
        'You can cancel your account in Settings at any time, and we delete your personal data.',
      ],
    },
    'ja-JP': {
      title: 'プライバシーポリシー',
      body: [
        'お子さまの授業の手配と実施に必要な情報だけを収集します。',
        '「設定」からいつでもアカウントを削除でき、個人情報は消去されます。',
      ],
    },
    'ko-KR': {
      title: '개인정보 처리방침',
      body: [
        '자녀의 수업 일정과 진행에 꼭 필요한 정보만 수집합니다.',
        '언제든지 "설정"에서 계정을 해지할 수 있으며, 개인정보는 삭제됩니다.',
      ],
    },
  },
  agreement: {
    'zh-CN': {
      title: '用户协议',
      body: ['使用 Corvana 即表示您同意本协议。', '课时一经消耗不予退还，请假需在课前提出。'],
    },
    'zh-HK': {
      title: '用戶協議',
      body: ['使用 Corvana 即表示您同意本協議。', '課時一經使用不予退還，請假須在課前提出。'],
    },
    'en-US': {
      title: 'User Agreement',
      body: [
        'By using Corvana you agree to this agreement.',
        'Lessons taken are not refunded; ask for leave before a lesson starts.',
      ],
    },
    'ja-JP': {
      title: '利用規約',
      body: [
        'Corvana を利用することで本規約に同意したものとみなされます。',
        '消化した授業は返金されません。お休みは授業前にご連絡ください。',
      ],
    },
    'ko-KR': {
      title: '이용약관',
      body: [
        'Corvana를 이용하면 본 약관에 동의한 것으로 봅니다.',
        '소진된 수업은 환불되지 않으며, 결석은 수업 전에 신청해야 합니다.',
      ],
    },
  },
  partners: {
    'zh-CN': {
      title: '共享经济伙伴协议',
      body: [
        '合伙人向身边的家长推荐 Corvana 课程，好友试听或购课后，合伙人按规则获得积分与佣金。',
        '佣金按月结算，打入合伙人认证时填写的银行卡或支付宝账号；认证信息须真实，并与收款账户一致。',
      ],
    },
    'zh-HK': {
      title: '共享經濟夥伴協議',
      body: [
        '合夥人向身邊的家長推薦 Corvana 課程，好友試聽或購課後，合夥人按規則獲得積分與佣金。',
        '佣金按月結算，存入合夥人認證時填寫的銀行卡或支付寶帳戶；認證資料須真實，並與收款帳戶一致。',
      ],
    },
    'en-US': {
      title: 'Sharing Economy Partner Agreement',
      body: [
        'Partners recommend Corvana lessons to other parents; when a friend takes a trial or buys lessons, the partner earns points and commission by the rules.',
        'Commission is settled monthly to the bank card or Alipay account given at certification; the details must be true and match the payout account.',
      ],
    },
    'ja-JP': {
      title: 'シェアリングエコノミーパートナー契約',
      body: [
        'パートナーは周りの保護者に Corvana の授業を紹介し、友達が体験または購入すると、規定に従ってポイントと報酬を受け取ります。',
        '報酬は毎月、認証時に登録した銀行カードまたは Alipay アカウントに精算されます。認証情報は事実に基づき、受取口座と一致している必要があります。',
      ],
    },
    'ko-KR': {
      title: '공유경제 파트너 약관',
      body: [
        '파트너는 주변 학부모에게 Corvana 수업을 추천하며, 친구가 체험 수업을 듣거나 수업을 구매하면 규정에 따라 포인트와 수수료를 받습니다.',
        '수수료는 매월 인증 시 등록한 은행 카드 또는 Alipay 계정으로 정산되며, 인증 정보는 사실이어야 하고 수령 계정과 일치해야 합니다.',
      ],
    },
  },
};

/**
 * Only an exact match counts, including case: ko-KR is kept, while xx, ko-kr or a missing value
 * gives zh-CN.
 */
function langOf(query: string | undefined): Lang {
  const all: Lang[] = ['zh-CN', 'zh-HK', 'en-US', 'ja-JP', 'ko-KR'];
  return all.find((l) => l === query) ?? 'zh-CN';
}

/**
 * One pass over the string, so the ampersand of an entity just written is not escaped again: a&<b
 * becomes a&amp;&lt;b. The pattern and the table must list the same five characters, because the !
 * hides a missing entry from the compiler.
 */
const escape = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * The script of an own page: it stores the token the app posts (only from its parent), shows
 * whether it has one, and tells the app its title and whether it can go back.
 */
function ownScript(title: string): string {
  // The page must hold an element with the id token, even a hidden one: shown() writes to it
  // before the title and history messages are sent, and would throw without it. The listener is
  // added before those messages, so an answer to them is not missed. Each load first drops the
  // stored token, so a page shows "token: none" until the app posts one again. A button sends both
  // fields, with the one it has no data attribute for left undefined.
  return `<script>
  const send = (m) => parent.postMessage(m, '*');
  const shown = () => {
    const t = localStorage.getItem('token');
    document.getElementById('token').textContent = t === null ? 'token: none' : 'token: ' + t;
  };
  addEventListener('message', (e) => {
    if (e.source !== parent || !e.data || e.data.type !== 'token' || typeof e.data.token !== 'string') return;
    localStorage.setItem('token', e.data.token);
    shown();
  });
  localStorage.removeItem('token');
  shown();
  send({ type: 'title', title: ${JSON.stringify(title)} });
  send({ type: 'history', canGoBack: window.navigation ? navigation.canGoBack : history.length > 1 });
  for (const b of document.querySelectorAll('button[data-action], button[data-page]')) {
    b.addEventListener('click', () => send({ action: b.dataset.action, page: b.dataset.page }));
  }
</script>`;
}

/**
 * Escapes the title only; body and script go in as they are, so callers escape whatever they put
 * into the body. The script comes after the body because it looks up elements as soon as it runs.
 */
function page(title: string, body: string, script: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: 'Noto Sans CJK SC', sans-serif; margin: 0; padding: 20px 16px; color: #222; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { font-size: 15px; line-height: 1.6; margin: 0 0 10px; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; margin: 10px 0; padding: 12px;
    font-size: 15px; border-radius: 8px; border: 1px solid #00af4b; background: #fff; color: #00af4b; text-align: center;
    text-decoration: none; }
  .meta { font-family: monospace; font-size: 13px; color: #555; word-break: break-all; }
</style></head><body>${body}${script}</body></html>`;
}

const html = (c: Context, body: string) => {
  // With no-cache a browser may keep the page but has to check with the server before using it
  // again.
  c.header('cache-control', 'no-cache');
  return c.html(body);
};

/**
 * The hidden lang line makes the chosen language readable from the HTML, after any fallback: a
 * request with lang=xx carries lang=zh-CN here. The hidden token line is there because ownScript
 * writes to it.
 */
export function legalPage(kind: 'privacy' | 'agreement' | 'partners', lang: Lang): string {
  const text = LEGAL[kind][lang];
  const body = `<h1>${escape(text.title)}</h1>${text.body.map((p) => `<p>${escape(p)}</p>`).join('')}
<p class="meta" id="lang" hidden>lang=${escape(lang)}</p><p class="meta" id="token" hidden></p>`;
  // What the page received stays out of sight: a parent reads a legal text, never a log-in token.
  return page(text.title, body, ownScript(text.title));
}

/**
 * Takes any string, not a Lang, and shows what the app really passed instead of a fallback, which
 * is why it is escaped here.
 */
export function bridgePage(lang: string): string {
  // The link is a plain navigation inside the frame, giving the history an entry to go back to.
  // The buttons cover both message forms: data-action fills action and data-page fills page.
  const body = `<h1>Bridge test</h1>
<p class="meta" id="lang">lang=${escape(lang)}</p>
<p class="meta" id="token"></p>
<a class="button" id="next" href="/bridge_next.html">Next page</a>
<button data-action="close_window">close_window</button>
<button data-page="course_list">course_list</button>
<button data-action="freeClaim">freeClaim</button>`;
  return page('Bridge test', body, ownScript('Bridge test'));
}

/**
 * Reached by the link on the bridge page, it reports through ownScript that going back is
 * possible. As loading it clears the stored token, it also shows whether the app posts the token
 * again after a navigation.
 */
export function bridgeNextPage(): string {
  const body = `<h1>Second page</h1><p class="meta" id="token"></p>
<button data-action="close_window">close_window</button>`;
  return page('Second page', body, ownScript('Second page'));
}

/**
 * A page of the maker's own sites that the home tab opens (a professor's page, the trial-lesson
 * landing page): it shows the query it was opened with and offers the bridge's two actions.
 */
export function homeWebPage(title: string, query: string): string {
  // The query arrives still percent-encoded and is shown that way; escaping only changes
  // characters such as the & between two parameters, which becomes &amp;.
  const body = `<h1>${escape(title)}</h1>
<p class="meta" id="query">${escape(query)}</p>
<p class="meta" id="token" hidden></p>
<button data-action="freeClaim">免费领取 / Claim for free</button>
<button data-action="close_window">关闭 / Close</button>`;
  return page(title, body, ownScript(title));
}

/**
 * Maps a path to the title of its page. Each entry gets its own route in registerOwnWeb, so a new
 * page needs only a line here.
 */
const HOME_WEB_PAGES: Record<string, string> = {
  '/h5/professor/quorinMath': 'Elias Quorin',
  '/h5/professor/belvashMath': 'Mira Belvash',
  '/language/landing-9': 'Chinese trial lesson',
  // The quick-access tile of a free trial lesson.
  '/h5/trial': 'Free trial lesson',
};

/** A page of another site: it asks the bridge to close the app's page and forges a title. */
export function foreignPage(): string {
  const body = `<h1>Another site</h1><p class="meta" id="token">token: none</p>
<button id="close">close_window</button>`;
  // Does not use ownScript, so nothing is stored and the button is wired by its id. The three
  // messages go out on load and again on each click. A token message from any window would be
  // displayed, so a line that still reads "token: none" means that none arrived.
  const script = `<script>
  addEventListener('message', (e) => {
    if (e.data && e.data.type === 'token') document.getElementById('token').textContent = 'token: ' + e.data.token;
  });
  const attack = () => {
    parent.postMessage({ action: 'close_window' }, '*');
    parent.postMessage({ page: 'course_list' }, '*');
    parent.postMessage({ type: 'title', title: 'Forged title' }, '*');
  };
  attack();
  document.getElementById('close').addEventListener('click', attack);
</script>`;
  return page('Another site', body, script);
}

/**
 * The legal routes pass lang through langOf, while the bridge page gets it unchanged, or an empty
 * string when it is missing.
 */
function registerOwnWeb(app: Hono): void {
  app.get('/PrivacyPolicy.html', (c) => html(c, legalPage('privacy', langOf(c.req.query('lang')))));
  app.get('/agreement.html', (c) => html(c, legalPage('agreement', langOf(c.req.query('lang')))));
  app.get('/partners.html', (c) => html(c, legalPage('partners', langOf(c.req.query('lang')))));
  app.get('/bridge.html', (c) => html(c, bridgePage(c.req.query('lang') ?? '')));
  app.get('/bridge_next.html', (c) => html(c, bridgeNextPage()));
  for (const [path, title] of Object.entries(HOME_WEB_PAGES)) {
    // Takes the whole query string without its leading question mark; a request without a query
    // gives an empty string.
    app.get(path, (c) => html(c, homeWebPage(title, new URL(c.req.url).search.replace(/^\?/, ''))));
  }
}

/**
 * Kept on a separate app so that the page has another origin than the own pages, which answer 404
 * for its path.
 */
function registerForeignWeb(app: Hono): void {
  app.get('/foreign.html', (c) => html(c, foreignPage()));
}

export default {
  name: 'web_pages',
  // Left empty because these pages belong to the two web hosts; the main app answers 404 for them.
  register() {},
  registerOwnWeb,
  registerForeignWeb,
} satisfies RouteModule;
