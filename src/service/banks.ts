export interface Bank {
  /** The bank's CBN/NIBSS institution code. */
  id: string;
  name: string;
}

// Licensed commercial and non-interest banks. The names of banks already on operators' records
// ("Access Bank|044", "Guaranty Trust Bank|058", ...) must stay as they are, so a stored choice
// shows again as chosen.
export const banks: { data: readonly Bank[] } = {
  data: [
    { id: '044', name: 'Access Bank' },
    { id: '023', name: 'Citibank Nigeria' },
    { id: '050', name: 'Ecobank Nigeria' },
    { id: '070', name: 'Fidelity Bank' },
    { id: '011', name: 'First Bank of Nigeria' },
    { id: '214', name: 'First City Monument Bank' },
    { id: '103', name: 'Globus Bank' },
    { id: '058', name: 'Guaranty Trust Bank' },
    { id: '301', name: 'Jaiz Bank' },
    { id: '082', name: 'Keystone Bank' },
    { id: '303', name: 'Lotus Bank' },
    { id: '107', name: 'Optimus Bank' },
    { id: '104', name: 'Parallex Bank' },
    { id: '076', name: 'Polaris Bank' },
    { id: '105', name: 'PremiumTrust Bank' },
    { id: '101', name: 'Providus Bank' },
    { id: '221', name: 'Stanbic IBTC Bank' },
    { id: '068', name: 'Standard Chartered Bank' },
    { id: '232', name: 'Sterling Bank' },
    { id: '100', name: 'SunTrust Bank' },
    { id: '302', name: 'TAJBank' },
    { id: '102', name: 'Titan Trust Bank' },
    { id: '032', name: 'Union Bank of Nigeria' },
    { id: '033', name: 'United Bank for Africa' },
    { id: '215', name: 'Unity Bank' },
    { id: '035', name: 'Wema Bank' },
    { id: '057', name: 'Zenith Bank' },
  ],
};

/** The value a bank choice is held and sent as: its name and id joined by a vertical bar. */
export function bankValue(bank: Bank): string {
  return `${bank.name}|${bank.id}`;
}
