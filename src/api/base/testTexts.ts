/**
 * Test data: the catalogue texts the API layer shows, in both languages. Kept free of imports so
 * that a test can mock the catalogue with it.
 */
export const errorTexts: Record<string, Record<string, string>> = {
  en_US: {
    common_bad_request: 'Bad Request',
    common_forbidden: 'Forbidden',
    common_page_not_found: 'Page Not Found',
    common_internal_server_error: 'Internal Server Error',
    common_unknown_error: 'Unknown Error',
    common_request_timeout: 'Request Timeout',
    common_no_internet_connection: 'No Internet Connection',
    otp_invalid: 'Invalid OTP. Please try again.',
  },
  zh_HK: {
    common_bad_request: '錯誤請求',
    common_forbidden: '禁止存取',
    common_page_not_found: '找不到頁面',
    common_internal_server_error: '內部伺服器錯誤',
    common_unknown_error: '未知錯誤',
    common_request_timeout: '連接超時',
    common_no_internet_connection: '沒有網絡連接',
    otp_invalid: '驗證碼無效，請重新輸入。',
  },
};

/** For `vi.mock('…/l10n/Messages', …)`: a catalogue holding the texts above. */
export const messagesModule = { Messages: { keys: errorTexts } };
