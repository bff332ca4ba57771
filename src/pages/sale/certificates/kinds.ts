// The kinds of merchant certificate, in the order the certificate list shows them.
export const CertificateKind = { BusinessLicence: 1, FoodBusinessLicence: 2 } as const

export const CertificateKinds = [
  { kind: CertificateKind.BusinessLicence, label: '营业执照' },
  { kind: CertificateKind.FoodBusinessLicence, label: '食品经营许可证' },
] as const

/** The certificate picture waits this long after the answer, whatever the answer. */
export const CertificateRevealMs = 2000
