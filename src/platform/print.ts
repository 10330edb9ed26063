import { printAsync } from 'expo-print';

/** Hands an HTML document to the phone's print facility (the system print dialog). */
export function printHtml(html: string): Promise<void> {
  return printAsync({ html });
}
