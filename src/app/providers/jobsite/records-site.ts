/** A value of the city's records as it may go into an address: a text or a number with something in it. */
function addressPart(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The city's page of a building's permits by its BIN; none without a BIN. */
export function permitsPageAddress(recordsSite: string, bin: unknown): string | null {
  const part = addressPart(bin);
  return part === null
    ? null
    : `${recordsSite}PermitsInProcessIssuedByBinServlet?requestid=1&allbin=${encodeURIComponent(part)}`;
}

/** The city's page of one complaint by its number; none without a number. */
export function complaintPageAddress(recordsSite: string, complaintNumber: unknown): string | null {
  const part = addressPart(complaintNumber);
  return part === null
    ? null
    : `${recordsSite}OverviewForComplaintServlet?complaintno=${encodeURIComponent(part)}`;
}
