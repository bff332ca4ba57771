// The names of the location authorisations.
export const userLocationScope = 'scope.userLocation'
export const userLocationBackgroundScope = 'scope.userLocationBackground'
