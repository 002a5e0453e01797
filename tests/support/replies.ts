// Replies of the API as a mocked endpoint gives them.
export const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data })
export const failed = (msg: string) => Promise.reject({ code: 500, msg, data: null })
