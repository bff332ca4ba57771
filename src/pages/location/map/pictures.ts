// The map's marks, drawn here so the map works without the image host: the company marker,
// the centre pin and the chosen-row tick.
const svg = (body: string, w = 50, h = 50) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`

export const companyMarkIcon = svg('<path d="M25 3a16 16 0 0 0-16 16c0 12 16 28 16 28s16-16 16-28A16 16 0 0 0 25 3z" fill="#3C8435"/><rect x="17" y="12" width="16" height="14" rx="2" fill="#fff"/><path d="M20 16h3M27 16h3M20 21h3M27 21h3" stroke="#3C8435" stroke-width="2"/>')
export const centrePin = svg('<path d="M25 2a14 14 0 0 0-14 14c0 10 14 26 14 26s14-16 14-26A14 14 0 0 0 25 2z" fill="#F08C00"/><circle cx="25" cy="16" r="5.5" fill="#fff"/><ellipse cx="25" cy="46" rx="6" ry="2" fill="rgba(0,0,0,.25)"/>', 50, 50)
