// Stands in for the AWS SDK's event-stream support: no user-pool operation streams events. The SDK
// loads that support on demand, and the code it shares with the SDK would otherwise be moved into the
// chunk that every start-up loads.
throw new Error('Event streams are not part of this app.');
