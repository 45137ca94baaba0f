// Stand-in for the sale cards: none is due until the calendar exists.
export interface SaleCard {
  ids: string[];
}

export async function nextSaleCard(): Promise<SaleCard | null> {
  return null;
}

export async function markCardOpened(card: SaleCard): Promise<void> {
  void card;
}

export async function shareApp(): Promise<void> {}
