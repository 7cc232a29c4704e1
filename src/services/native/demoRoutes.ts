// Demo-only routes of the stand-in back end, which the browser's payment sheets call to mark
// an order paid. Both the education and the shop stand-in serve it.

/** POST, JSON body {"order_num": text, "method": "wechat" | "alipay"}. */
export const DEMO_PAY_PATH = '/__demo/pay';

/** The WeChat authorisation code that the demo sign-in sheet hands over. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';
