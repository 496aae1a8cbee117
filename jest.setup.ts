// Native modules the app reaches through its platform adapters use their libraries' own mocks.
