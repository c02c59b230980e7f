// The SIM operator name that Android's telephony service reports. A browser
// cannot read the SIM, so its form answers the empty text, as a phone
// without a SIM card does.

export const simService = {
  getOperatorName(): string {
    return ''
  },
}
