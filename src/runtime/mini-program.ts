// Facilities of the WeChat mini-program that its pages ask for: whether the user must still
// agree to the system privacy terms, and hiding the platform's home button. In the browser
// there is no such system step (the app asks for consent with its own notice) and no home
// button, so the answers are "not needed" and nothing.
import { platform } from './platform'

export interface PrivacySetting {
  needAuthorization: boolean
}

/** Whether the user must still agree to the platform's privacy terms; rejects when the platform cannot tell. */
export function getPrivacySetting(): Promise<PrivacySetting> {
  const facility = platform().miniProgram
  return facility ? facility.privacySetting() : Promise.resolve({ needAuthorization: false })
}

/** Hides the platform's own home button on the current page. */
export function hideHomeButton(): void {
  platform().miniProgram?.hideHomeButton()
}
