package id.rumavio.hotel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
