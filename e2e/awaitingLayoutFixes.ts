import type { LayoutCheck } from './layoutFaults';

/**
 * Layout faults the flows still meet, each by its check and a pattern of "screen — fault": noted on the flow's
 * report instead of failing it. An entry goes as soon as its fault is fixed; E2E_LAYOUT=strict ignores them all.
 */
export const awaitingLayoutFixes: readonly { check: LayoutCheck; match: RegExp }[] = [
  // Floating messages over the controls needed next.
  { check: 'covered control', match: /sign-in.* by div "(Email atau kata sandi salah|Data demo diganti)/ },
  { check: 'covered control', match: /^onboarding.* by div "Demo data switched/ },
  { check: 'covered control', match: /^profile with its message .* by div "(Saved|Tersimpan)"/ },
  { check: 'covered control', match: /^the sheet of an occupied room .* by div "(Task created|Tugas dibuat)"/ },
  { check: 'covered control', match: /^existing-guest search .* by div "(Choose a guest|Pilih tamu)"/ },
  { check: 'covered control', match: /^a refusal in red .* by div "Discounts above/ },
  { check: 'covered control', match: /^the status board .* by div "(Inspected|Sudah diinspeksi)"/ },
  { check: 'covered control', match: /^profile editor after the save .* by div "Business profile saved"/ },
  { check: 'covered control', match: /^simulated booking sheet .* by div "(Saved|Tersimpan)"/ },
  { check: 'covered control', match: /^channel sheet .* by div "(Pushed|Mengirim) 5/ },
  {
    check: 'covered control',
    match: /^the desk's empty departures .*"Walk-in" .* by div "(Guest checked in|Tamu check-in)/,
  },
  // The list's floating "New reservation" button over a card's middle.
  { check: 'covered control', match: /^the reservations list .* by div "New reservation"/ },
  // A cut title.
  { check: 'cut title', match: /^write review .*"Beri nilai menginap Anda" is cut/ },
  // Separators left at a line's end.
  { check: 'separator at a line end', match: /\/ malam · Sisa \d+"/ },
  { check: 'separator at a line end', match: /^simulated booking sheet .*"(Simulate booking|Simulasikan pesanan) · / },
];
