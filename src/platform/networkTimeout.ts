// The network time-out of every request, part of the page registry's window settings; a file of
// its own so that index.html's early requests use it without the page table.
export const NETWORK_TIMEOUT = 60000
