/** The history of assemblies is offered to an owner who is not the guest, outside production builds. */
export function showHistoryButton(ownerApartmentType: string | undefined, isGuess: boolean, tag: string): boolean {
  return ownerApartmentType === 'Propietario' && !isGuess && tag !== 'PROD';
}
