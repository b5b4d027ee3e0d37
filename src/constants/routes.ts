// Route names live in the app's route table; this group stays empty.
export {};
